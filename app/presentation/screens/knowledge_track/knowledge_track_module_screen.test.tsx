/*
 * Mounts the module screen on the sandbox's seeded track with test doubles for the content
 * service, the progress and the router, and checks what a patient would see and where a press
 * leads. The tests share one pattern: show renders a module and waits for its loads, then card and
 * length find a content by the id built into its testID. Expected values come from the seed, so a
 * change to the seeded modules or their order breaks these tests. Waiting uses real timers, so a
 * test must settle after whatever starts another load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ArticleContentProgress } from '@/app/data/entities/content_progress';
import { lightTheme } from '@/design/theming/tesselo_theme';
import { SEED_TRACK, SEED_TRACK_ID } from '@/sandbox/content/seed';
import { contentProgress, ContentServiceDouble } from '@/test/knowledge_track_doubles';
import { renderScreen } from '@/test/render_screen';
import { routerSpy } from '@/test/router_spy';

import { KnowledgeTrackModuleScreen } from './knowledge_track_module_screen';

/**
 * Taken by position in the seed: the first, third and fourth modules, with the second skipped.
 */
const [understanding, , sleep, nextSteps] = SEED_TRACK.modules;

/**
 * Three rounds of 20 ms rather than one, because the answer to one load can start the next: the
 * module has to arrive before its page can ask for the marks. Running each wait inside act lets
 * React apply the resulting updates before the test looks at the screen.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/**
 * The default router is made anew for each call, so recorded navigations don't leak between tests.
 * The doubles come back with the view so that a test can change the progress afterwards.
 */
async function show(moduleId: string, router = routerSpy()) {
  const content = new ContentServiceDouble();
  const progress = contentProgress();
  const view = renderScreen(<KnowledgeTrackModuleScreen id={moduleId} trackId={SEED_TRACK_ID} />, {
    router,
    viewModels: [content.provider(), progress.provider],
  });
  await settle();
  return { ...view, content, progress };
}

const card = (contentId: string) => screen.getByTestId(`knowledge-track-content-${contentId}`);
/**
 * Reads the raw children of the length text, not its joined string. The screen passes two, the
 * length and the completion suffix, so a content that is not completed gives an empty second item,
 * as in ['0:08', ''].
 */
const length = (contentId: string) =>
  screen.getByTestId(`knowledge-track-content-${contentId}-length`).props.children as unknown[];

test("the module's contents in order: reading time or length, the kind's picture or stripe, and a mark on those completed", async () => {
  await show(understanding.id);
  expect(screen.getByTestId('knowledge-track-module-title')).toHaveTextContent('O que é ansiedade');
  expect(screen.getByText('Conteúdos')).toBeTruthy();
  const [whatIsAnxiety, bodySignals, oneMinutePause, whenToSeekHelp] = understanding.contents;
  expect(
    [whatIsAnxiety, bodySignals, oneMinutePause, whenToSeekHelp].map((content) => length(content.id)),
  ).toEqual([
    ['2 min de leitura', ' · Concluído'],
    ['0:10', ' · Concluído'],
    // The short was left at 2 s of 8: not completed.
    ['0:08', ''],
    ['0 min de leitura', ''],
  ]);
  const theme = lightTheme();
  expect(card(whatIsAnxiety.id)).toHaveStyle({ borderColor: theme.colors.tertiary });
  expect(screen.getByTestId(`knowledge-track-content-${whatIsAnxiety.id}-stripe`)).toHaveStyle({
    backgroundColor: theme.colors.tertiary,
  });
  expect(screen.getByTestId(`knowledge-track-content-${whenToSeekHelp.id}-stripe`)).toHaveStyle({
    backgroundColor: theme.colors.primary,
  });
  // No border colour is passed for a content that is not completed, so this also covers the card's
  // fall back to the theme's outline.
  expect(card(whenToSeekHelp.id)).toHaveStyle({ borderColor: theme.colors.outline });
  // Videos and shorts show their picture in place of the stripe.
  expect(screen.getAllByTestId('video-or-short-preview')).toHaveLength(2);
  expect(screen.queryByTestId(`knowledge-track-content-${bodySignals.id}-stripe`)).toBeNull();
});

test('a video without a picture has neither a picture nor a stripe; an empty module lists nothing', async () => {
  const [, stretching] = sleep.contents;
  const first = await show(sleep.id);
  expect(screen.queryByTestId(`knowledge-track-content-${stretching.id}-stripe`)).toBeNull();
  expect(screen.queryAllByTestId('video-or-short-preview')).toHaveLength(0);
  // The first screen has to go before the second is shown, or the queries below would also search
  // its contents.
  first.unmount();

  await show(nextSteps.id);
  expect(screen.getByText('Conteúdos')).toBeTruthy();
  // The pattern is anchored and ends in a hyphen, so it matches cards, stripes and lengths but not
  // the contents card, whose testID starts with knowledge-track-module.
  expect(screen.queryAllByTestId(/^knowledge-track-content-/)).toHaveLength(0);
});

// Each row gives the content's position in the first module, the route expected from the router
// and the type expected in the analytics event.
test.each([
  [0, 'KnowledgeTrackArticleRoute', 'ArticleModuleContent'],
  [1, 'KnowledgeTrackVideoRoute', 'VideoModuleContent'],
  [2, 'KnowledgeTrackShortRoute', 'ShortModuleContent'],
])(
  'content %i opens its page with its ids, and the marks load again once it closes',
  async (index, route, type) => {
    const content = understanding.contents[index]!;
    let close: () => void = () => undefined;
    // The push stays pending until the test calls close, which stands for the patient leaving the
    // opened page. Resolving at once would reload the marks before the new progress is written.
    const router = routerSpy({
      push: () => new Promise<undefined>((resolve) => (close = () => resolve(undefined))),
    });
    const { analytics, progress } = await show(understanding.id, router);
    fireEvent.press(card(content.id));
    expect(analytics.logEvent).toHaveBeenCalledWith('did_see_knowledge_track_content', {
      parameters: { content_id: content.id, type },
    });
    const [pushed] = router.push.mock.calls[0] ?? [];
    expect([pushed?.routeName, pushed?.args]).toEqual([
      route,
      expect.objectContaining({ id: content.id, moduleId: understanding.id, trackId: SEED_TRACK_ID }),
    ]);

    // The fourth content, which the first test shows as not completed, so a mark on it can only
    // come from the submit below.
    const [, , , whenToSeekHelp] = understanding.contents;
    await progress.repository.submit(
      new ArticleContentProgress({
        trail_id: SEED_TRACK_ID,
        module_id: understanding.id,
        content_id: whenToSeekHelp.id,
        completed: true,
        progress: 100,
      }),
    );
    // Resolving the push lets the screen continue past its await and ask for the marks again;
    // settle then waits for them.
    await act(async () => close());
    await settle();
    expect(length(whenToSeekHelp.id)).toEqual(['0 min de leitura', ' · Concluído']);
  },
);

test('a module that does not load leaves and says so', async () => {
  const router = routerSpy();
  const content = new ContentServiceDouble();
  // Set before the render, since the screen asks for its module as soon as it is mounted.
  content.failing = 1;
  renderScreen(<KnowledgeTrackModuleScreen id={understanding.id} trackId={SEED_TRACK_ID} />, {
    router,
    viewModels: [content.provider(), contentProgress().provider],
  });
  await settle();
  expect(router.navigations).toEqual(['pop']);
  expect(screen.getByTestId('failure-snack-bar')).toHaveTextContent('Não foi possível carregar o conteúdo');
});

test('scrolled to its end, the contents cover the page: square corners; scrolled back, round again', async () => {
  await show(understanding.id);
  const list = screen.getByTestId('knowledge-track-module-screen');
  const contents = screen.getByTestId('knowledge-track-module-contents');
  // The content's margin moves over 200 ms: the scroll waits for it.
  const scroll = (y: number) =>
    act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1400 },
          layoutMeasurement: { height: 844 },
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
  expect(contents).toHaveStyle({ borderRadius: 12 });
  // 556 plus the 844 visible points is 1400, exactly the content's height, so this is the end of
  // the list. At 300 the visible part stops at 1144, 256 points short.
  await scroll(556);
  expect(contents).toHaveStyle({ borderRadius: 0 });
  await scroll(300);
  expect(contents).toHaveStyle({ borderRadius: 12 });
});
