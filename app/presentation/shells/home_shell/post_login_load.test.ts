import '@/test/signed_in_wiring';

import { Account } from '@/app/data/entities/account';
import { Features } from '@/app/data/entities/remote_configuration/features';
import { Strings } from '@/app/data/entities/remote_configuration/strings';
import type { PostLoginSteps, PostLoginSurroundings } from '@/app/di/area';
import { postLoginSteps } from '@/app/di/joined_areas';
import { PaymentsWiring } from '@/app/di/payments/payments_wiring';
import { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import type { ViewModelType } from '@/app/presentation/widgets/view_model_provider';
import { routerSpy } from '@/test/router_spy';
import { sampleAccount } from '@/test/sample_account';

import { onHomeScreenSchedule, PostLoginLoadWithoutAccountError } from './post_login_load';

const account = sampleAccount();

/**
 * What the areas' steps read: view models whose every call is recorded and never
 * finishes (the load must wait for none of them), and the switches and texts given.
 */
function providedObjects(switches: Record<string, boolean> = {}, texts: Record<string, string> = {}) {
  // Shared by all the view models that `read` hands out, so the order across them is kept; the
  // view model's own name is not recorded.
  const calls: string[] = [];
  const state = new FeatureFlagState({
    ...FeatureFlagState.initial,
    features: Features.fromMap(switches),
    strings: Strings.fromMap(texts),
  });
  // Shortens an account to its id so the expected lists stay readable; other objects become JSON,
  // and the rest plain text, which is how an unset track id shows up as "undefined".
  const describe = (arg: unknown) => {
    if (arg instanceof Account) return `account ${arg.id}`;
    return typeof arg === 'object' && arg !== null ? JSON.stringify(arg) : String(arg);
  };
  const read = <T>(type: ViewModelType<T>): T => {
    // The switches and texts are read as state, not called, so this one view model is a plain
    // object.
    if (type === FeatureFlagViewModel) return { uiState: state } as T;
    // Every property read gives a recording function, `then` included. The proxy must therefore be
    // returned synchronously: resolving a promise with it would call that `then`, record it and
    // never finish.
    return new Proxy({} as object, {
      get:
        (_target, method) =>
        (...args: unknown[]) => {
          calls.push([String(method), ...args.map(describe)].join(' '));
          // Never settles, so a step that waited for one of these calls would hang the test.
          return new Promise<void>(() => undefined);
        },
    }) as T;
  };
  const surroundings: PostLoginSurroundings = {
    read,
    router: routerSpy(),
    // Stays true: these tests do not cover a sign-out in the middle of the load.
    isShellShown: () => true,
    showTypeformSheet: () => Promise.resolve(),
    showBottomSheet: jest.fn(async () => undefined),
    showOutcome: () => undefined,
  };
  return { surroundings, calls };
}

describe("the areas' steps", () => {
  test.each([
    ['the track the configuration names', { app_knowledge_hygraph_track_id: 'track-1' }, 'track-1'],
    ['no track named: its id stays unset', {}, 'undefined'],
  ])(
    'log the home view, start every load of the signed-in patient in their order, waiting for none, then the checks together (%s)',
    async (_case, texts, trackId) => {
      const { surroundings, calls } = providedObjects({}, texts);
      // The checks never answer here, so the load stops after them: nothing runs in turn.
      void onHomeScreenSchedule(account, surroundings, postLoginSteps());
      // Without `requestAnimationFrame` the load's own timer was set first, so it fires before
      // this one. The starts and the checks are then all called in the microtasks between the two,
      // and the list is complete here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // `getCreditCards` is expected twice: once among the starts, and again among the checks,
      // where the load waits for it.
      expect(calls).toEqual([
        `logEvent app_home_view ${JSON.stringify({ parameters: account.analytics })}`,
        'getCreditCards',
        'getAll account a-1',
        'subscribeToAccount account a-1',
        'getBenefit a-1',
        'getAllByAccountId a-1',
        `getBalance ${account.billingAccountId}`,
        `getTrackProgress ${trackId}`,
        'getEvaluations account a-1',
        'getAvailableScales account a-1',
        'getAnsweredScales account a-1',
        'getAppointments account a-1',
        'getLastAndNextAppointments account a-1',
        'autoSubscribe',
        'getAvailableTopics',
        'getSubscriptions',
        'hasAnsweredProgramForm account a-1',
        'checkPulseAvailability a-1',
        'getCreditCards',
        'checkCheckupAvailability a-1',
        'checkCheckupBaseline a-1',
      ]);
    },
  );

  test.each([
    [{}, []],
    [{ app_is_shopping_cart_feature_enabled: true }, ['onGetSchedules a-1']],
  ])(
    'in its turn the cart is reloaded from the device when its switch is on (%j)',
    async (switches, cart) => {
      const { surroundings, calls } = providedObjects(switches);
      // Called directly, because the checks never answer here and the full load would not get as
      // far as its turn. That this await ends also shows the step does not wait for the reload
      // itself.
      await PaymentsWiring.postLoginLoad.inTurn?.({ ...surroundings, account });
      expect(calls).toEqual(cart);
    },
  );

  test('without a signed-in patient the load fails and starts nothing', async () => {
    const { surroundings, calls } = providedObjects();
    // The account is tested before the first wait, so the promise rejects without any timer and no
    // step has run.
    await expect(onHomeScreenSchedule(undefined, surroundings, postLoginSteps())).rejects.toBeInstanceOf(
      PostLoginLoadWithoutAccountError,
    );
    expect(calls).toEqual([]);
  });
});

describe('the order of the phases', () => {
  // Two areas with the same keys, so only their place in the list orders them. `settle` holds one
  // function per awaited call, in the order the calls were made: `settle[0]` ends the first
  // area's. `failing` names the area whose call rejects instead of resolving.
  function recordedSteps(failing?: string) {
    const events: string[] = [];
    const settle: (() => void)[] = [];
    const step = (area: string): PostLoginSteps => ({
      start: { homeView: () => void events.push(`${area} starts`) },
      awaited: {
        programForm: () =>
          new Promise<void>((resolve, reject) => {
            events.push(`${area} awaits`);
            // Recorded before the promise settles, so the event stands ahead of whatever the load
            // does next.
            settle.push(() => {
              events.push(`${area} settles`);
              if (area === failing) reject(new Error(`${area} failed`));
              else resolve();
            });
          }),
      },
      inTurn: async () => {
        events.push(`${area} in turn`);
        // Leaves a gap between the two events: areas run side by side would record "second in
        // turn" before "first done".
        await Promise.resolve();
        events.push(`${area} done`);
      },
    });
    return { events, settle, steps: [step('first'), step('second')] };
  }

  const { surroundings } = providedObjects();
  // Lets the timers already set, and the promise work they release, run before the next
  // expectation.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('every start, then every awaited call together, then each area in turn once all have completed', async () => {
    const { events, settle, steps } = recordedSteps();
    const load = onHomeScreenSchedule(account, surroundings, steps);
    await flush();
    // Both calls are pending at once: the second area did not wait for the first to settle.
    expect(events).toEqual(['first starts', 'second starts', 'first awaits', 'second awaits']);

    // Settled in reverse, to show that one finished call is not enough and that the turns follow
    // the list, not the order of completion.
    settle[1]?.();
    await flush();
    expect(events).not.toContain('first in turn');
    settle[0]?.();
    await load;
    // Skips the four events already checked above.
    expect(events.slice(4)).toEqual([
      'second settles',
      'first settles',
      'first in turn',
      'first done',
      'second in turn',
      'second done',
    ]);
  });

  test('the starts and the checks follow their own order, whatever the order of the areas', async () => {
    const events: string[] = [];
    const record = (event: string) => () => void events.push(event);
    // Async because the load waits for these, while what a start returns is ignored.
    const checked = (event: string) => async () => void events.push(event);
    const later: PostLoginSteps = {
      start: { balance: record('balance'), creditCards: record('cards') },
      awaited: { creditCards: checked('cards checked') },
    };
    const earlier: PostLoginSteps = {
      start: { diary: record('diary') },
      awaited: { checkupBaseline: checked('baseline checked'), programForm: checked('programme checked') },
    };
    await onHomeScreenSchedule(account, surroundings, [later, earlier]);
    // The load loops over the keys first and the areas second, so the diary of the second area
    // falls between the cards and the balance of the first. The checks mix in the same way:
    // programme, then cards, then baseline.
    expect(events).toEqual(['cards', 'diary', 'balance', 'programme checked', 'cards checked', 'baseline checked']);
  });

  test('a failed awaited call ends the load once the others have completed: nothing runs in turn', async () => {
    const { events, settle, steps } = recordedSteps('first');
    const load = onHomeScreenSchedule(account, surroundings, steps);
    await flush();
    // The first area's call rejects while the second is still pending; `Promise.allSettled` in the
    // load keeps the failure until the second has settled too.
    settle[0]?.();
    await flush();
    settle[1]?.();
    await expect(load).rejects.toThrow('first failed');
    // The failure is thrown before the loop over `inTurn`, so even the area that succeeded gets no
    // turn.
    expect(events.filter((event) => event.endsWith('in turn'))).toEqual([]);
    expect(events).toContain('second settles');
  });
});
