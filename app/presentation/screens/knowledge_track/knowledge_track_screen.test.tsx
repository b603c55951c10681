/*
 * Exercises the track page against doubles for the content service, the patient's progress and the
 * router. A helper renders the screen with a track id fed through the feature flags, waits for the
 * content answer and the first progress load, and hands back the doubles. The tests then read what
 * the cards show, press them, and look at what the doubles recorded: requests, pushes, pops and
 * analytics events. The expected percentages come from the seeded track and the progress double,
 * so a change to either seed changes the numbers asserted here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoContentProgress } from '@/app/data/entities/content_progress';
import { Features } from '@/app/data/entities/remote_configuration/features';
import { Strings } from '@/app/data/entities/remote_configuration/strings';
import { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { lightTheme } from '@/design/theming/tesselo_theme';
import { SEED_TRACK, SEED_TRACK_ID } from '@/sandbox/content/seed';
import { FakeFeatureFlags } from '@/test/fakes';
import { contentProgress, ContentServiceDouble } from '@/test/knowledge_track_doubles';
import { renderScreen } from '@/test/render_screen';
import { routerSpy } from '@/test/router_spy';

import { KnowledgeTrackScreen } from './knowledge_track_screen';

const [understanding, breathing, sleep, nextSteps] = SEED_TRACK.modules;

/**
 * The track id reaches the screen as a remote string, not as a prop, so a test picks its track by
 * setting that string. An empty id stands for a track that is not configured.
 */
function flags(trackId: string, switches: Record<string, boolean> = {}) {
  const featureFlags = new FakeFeatureFlags();
  featureFlags.set(
    FeatureFlagState.initial.copyWith({
      features: Features.fromMap(switches),
      strings: Strings.fromMap({ app_knowledge_hygraph_track_id: trackId }),
    }),
  );
  return featureFlags;
}

/**
 * Returns once the first progress load has settled. A test that counts requests or loads starts
 * from that point.
 */
async function show({ trackId = SEED_TRACK_ID as string, router = routerSpy() } = {}) {
  const content = new ContentServiceDouble();
  const progress = contentProgress();
  const view = renderScreen(<KnowledgeTrackScreen />, {
    featureFlags: flags(trackId),
    router,
    viewModels: [content.provider(), progress.provider],
  });
  await settle();
  return { ...view, content, progress };
}

/** Lets the content service answer and the first frame's load finish. */
async function settle() {
  // Three short waits, each inside its own act, so that work started by the previous round, such
  // as a render after an answer, gets a turn before the assertions.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/**
 * Read in the track's order. A card whose share is not shown, for instance while its placeholder
 * is up, gives undefined in its place instead of shortening the list.
 */
const shares = () =>
  SEED_TRACK.modules.map(
    (module) => screen.queryByTestId(`knowledge-track-module-${module.id}-progress`)?.props.children,
  );
const stripeOf = (moduleId: string) => screen.getByTestId(`knowledge-track-module-${moduleId}-stripe`);

test("the track and a card per module, in the track's order, with the patient's share of each", async () => {
  const { content } = await show();
  expect(screen.getByTestId('knowledge-track-title')).toHaveTextContent('Entendendo a ansiedade');
  expect(screen.getByText('Módulos')).toBeTruthy();
  // The empty module is 0 %, not a division by zero.
  expect(shares()).toEqual(['50% completo', '33% completo', '100% completo', '0% completo']);
  const theme = lightTheme();
  // The stripe changes colour at 100 % and not before: the modules at 50, 33 and 0 % keep the
  // primary colour.
  expect(stripeOf(sleep.id)).toHaveStyle({ backgroundColor: theme.colors.tertiary });
  for (const module of [understanding, breathing, nextSteps]) {
    expect(stripeOf(module.id)).toHaveStyle({ backgroundColor: theme.colors.primary });
  }
  expect(content.operations).toEqual([{ name: 'GetTrackById', variables: { id: SEED_TRACK_ID } }]);
});

test('a module opens its page; the shares load again once it closes, with a placeholder meanwhile', async () => {
  // The promise that push returns stays pending until close is called, which is how the screen
  // sees a page that is still open.
  let close: () => void = () => undefined;
  const router = routerSpy({
    push: () => new Promise<undefined>((resolve) => (close = () => resolve(undefined))),
  });
  const { analytics, progress } = await show({ router });
  fireEvent.press(screen.getByTestId(`knowledge-track-module-${breathing.id}`));
  expect(analytics.logEvent).toHaveBeenCalledWith('did_see_knowledge_track_module', {
    parameters: { module_id: breathing.id },
  });
  const [pushed] = router.push.mock.calls[0] ?? [];
  expect(pushed?.routeName).toBe('KnowledgeTrackModuleRoute');
  expect(pushed?.args).toMatchObject({ id: breathing.id, trackId: SEED_TRACK_ID });

  // Watched to the end while the module's page was open.
  const [, guidedBreathing] = breathing.contents;
  // Written straight to the repository, past the view model, so the page can learn of it by
  // loading again and in no other way. The share then moves from one third to two thirds, 33 % to
  // 67 %.
  await progress.repository.submit(
    new VideoContentProgress({
      trail_id: SEED_TRACK_ID,
      module_id: breathing.id,
      content_id: guidedBreathing.id,
      watched_duration_in_seconds: guidedBreathing.seconds,
      duration_in_seconds: guidedBreathing.seconds,
    }),
  );
  let resolveLoad: () => void = () => undefined;
  const get = progress.repository.get.bind(progress.repository);
  // Holds back the next load so the placeholders can be seen. The real method was bound beforehand
  // and runs when resolveLoad is called.
  jest
    .spyOn(progress.repository, 'get')
    .mockImplementationOnce(() => new Promise((resolve) => (resolveLoad = () => void get().then(resolve))));
  await act(async () => close());
  // The four placeholders show that a reload covers the whole track, not just the module that was
  // opened.
  expect(screen.getAllByTestId(/-progress-loading$/)).toHaveLength(4);
  await act(async () => resolveLoad());
  await settle();
  expect(shares()).toEqual(['50% completo', '67% completo', '100% completo', '0% completo']);
});

// The last column is the number of requests: an empty id fails before asking, an unknown one after
// asking once.
test.each([
  ['no track configured', '', 0],
  ['a track the service does not know', 'trilha-removida', 1],
])('%s: the page leaves and says so', async (_case, trackId, requests) => {
  const router = routerSpy();
  const { content } = await show({ trackId, router });
  expect(router.navigations).toEqual(['pop']);
  expect(screen.getByTestId('failure-snack-bar')).toHaveTextContent('Não foi possível carregar o conteúdo');
  expect(content.operations).toHaveLength(requests);
});

test('progress that does not load keeps the shares shown and says so, with a way to try again', async () => {
  const { progress } = await show();
  // Makes one load fail, so the retry below gets through and the failure goes away.
  progress.repository.failing = 1;
  await act(async () => {
    await progress.viewModel.getProgressFor({ module: understanding });
  });
  expect(shares()).toEqual(['50% completo', '33% completo', '100% completo', '0% completo']);
  expect(screen.getByTestId('knowledge-track-progress-failure')).toHaveTextContent(
    /Não foi possível carregar o seu progresso\./,
  );
  fireEvent.press(screen.getByTestId('knowledge-track-progress-failure-retry'));
  await settle();
  expect(screen.queryByTestId('knowledge-track-progress-failure')).toBeNull();
});
