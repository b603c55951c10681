import '@/test/signed_in_wiring';

import { Account } from '@/app/data/entities/account';
import { Features } from '@/app/data/entities/remote_configuration/features';
import type { PostLoginSteps } from '@/app/di/area';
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
 * finishes (the load must wait for none of them), and the switches given.
 */
function providedObjects(switches: Record<string, boolean> = {}) {
  const calls: string[] = [];
  const state = new FeatureFlagState({ ...FeatureFlagState.initial, features: Features.fromMap(switches) });
  const read = <T>(type: ViewModelType<T>): T => {
    if (type === FeatureFlagViewModel) return { uiState: state } as T;
    return new Proxy({} as object, {
      get:
        (_target, method) =>
        (...args: unknown[]) => {
          calls.push(
            [
              String(method),
              ...args.map((arg) => (arg instanceof Account ? `account ${arg.id}` : String(arg))),
            ].join(' '),
          );
          return new Promise<void>(() => undefined);
        },
    }) as T;
  };
  const surroundings = {
    read,
    router: routerSpy(),
    isShellShown: () => true,
    showBottomSheet: jest.fn(async () => undefined),
  };
  return { surroundings, calls };
}

describe("the areas' steps", () => {
  test('start the configuration, notifications, topic, saved-card, balance, benefit and track-progress loads of the signed-in patient, in the order of the areas, waiting for none, then the checks together', async () => {
    const { surroundings, calls } = providedObjects();
    // The checks never answer here, so the load stops after them: nothing runs in turn.
    void onHomeScreenSchedule(account, surroundings, postLoginSteps());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([
      'subscribeToAccount account a-1',
      'getAllByAccountId a-1',
      'autoSubscribe',
      'getAvailableTopics',
      'getSubscriptions',
      'getCreditCards',
      `getBalance ${account.billingAccountId}`,
      'getBenefit a-1',
      // No track configured: the care API is asked with the id as text, whatever it is.
      'getTrackProgress null',
      'getCreditCards',
      'hasAnsweredProgramForm account a-1',
      'checkPulseAvailability a-1',
      'checkCheckupAvailability a-1',
      'checkCheckupBaseline a-1',
    ]);
  });

  test.each([
    [{}, []],
    [{ app_is_shopping_cart_feature_enabled: true }, ['onGetSchedules a-1']],
  ])(
    'in its turn the cart is reloaded from the device when its switch is on (%j)',
    async (switches, cart) => {
      const { surroundings, calls } = providedObjects(switches);
      await PaymentsWiring.postLoginLoad.inTurn?.({ ...surroundings, account });
      expect(calls).toEqual(cart);
    },
  );

  test('without a signed-in patient the load fails and starts nothing', async () => {
    const { surroundings, calls } = providedObjects();
    await expect(onHomeScreenSchedule(undefined, surroundings, postLoginSteps())).rejects.toBeInstanceOf(
      PostLoginLoadWithoutAccountError,
    );
    expect(calls).toEqual([]);
  });
});

describe('the order of the phases', () => {
  function recordedSteps(failing?: string) {
    const events: string[] = [];
    const settle: (() => void)[] = [];
    const step = (area: string): PostLoginSteps => ({
      start: () => void events.push(`${area} starts`),
      awaited: () =>
        new Promise<void>((resolve, reject) => {
          events.push(`${area} awaits`);
          settle.push(() => {
            events.push(`${area} settles`);
            if (area === failing) reject(new Error(`${area} failed`));
            else resolve();
          });
        }),
      inTurn: async () => {
        events.push(`${area} in turn`);
        await Promise.resolve();
        events.push(`${area} done`);
      },
    });
    return { events, settle, steps: [step('first'), step('second')] };
  }

  const { surroundings } = providedObjects();
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('every start, then every awaited call together, then each area in turn once all have completed', async () => {
    const { events, settle, steps } = recordedSteps();
    const load = onHomeScreenSchedule(account, surroundings, steps);
    await flush();
    expect(events).toEqual(['first starts', 'second starts', 'first awaits', 'second awaits']);

    settle[1]?.();
    await flush();
    expect(events).not.toContain('first in turn');
    settle[0]?.();
    await load;
    expect(events.slice(4)).toEqual([
      'second settles',
      'first settles',
      'first in turn',
      'first done',
      'second in turn',
      'second done',
    ]);
  });

  test('a failed awaited call ends the load once the others have completed: nothing runs in turn', async () => {
    const { events, settle, steps } = recordedSteps('first');
    const load = onHomeScreenSchedule(account, surroundings, steps);
    await flush();
    settle[0]?.();
    await flush();
    settle[1]?.();
    await expect(load).rejects.toThrow('first failed');
    expect(events.filter((event) => event.endsWith('in turn'))).toEqual([]);
    expect(events).toContain('second settles');
  });
});
