/*
 * Renders the article screen with doubles for the content service, the progress records and the
 * router, then checks what is drawn, recorded, navigated and opened. Each test goes through the
 * same path: render, wait for the asynchronous work to settle, then read the screen or the
 * doubles. Platform calls for links and image sizes are replaced before each test and restored
 * after it, so no test reaches a real browser.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { SEED_TRACK, SEED_TRACK_ID } from '@/sandbox/content/seed';
import { contentProgress, ContentServiceDouble } from '@/test/knowledge_track_doubles';
import { renderScreen } from '@/test/render_screen';
import { routerSpy } from '@/test/router_spy';

import { KnowledgeTrackArticleScreen } from './knowledge_track_article_screen';

const [understanding] = SEED_TRACK.modules;
/**
 * Taken by position, the first and the fourth: the tests rely on the first having a banner and the
 * fourth having none, so reordering the seed changes what they cover.
 */
const [whatIsAnxiety, , , whenToSeekHelp] = understanding.contents;

/**
 * Waits three rounds of 20 ms on real timers, each inside `act`, so that work started by one
 * round's state updates can finish in a later one. Fake timers would leave it hanging.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/**
 * The defaults are built anew on each call, so tests share nothing unless they pass the same
 * doubles, as the test of two openings does.
 */
function show(
  articleId: string,
  { content = new ContentServiceDouble(), progress = contentProgress(), router = routerSpy() } = {},
) {
  const view = renderScreen(
    <KnowledgeTrackArticleScreen id={articleId} trackId={SEED_TRACK_ID} moduleId={understanding.id} />,
    { router, viewModels: [content.provider(), progress.provider] },
  );
  return { ...view, content, progress, router };
}

/** What the renderer's profiler says when StrictMode runs its memos twice, in development only. */
const rendererProfilerNote = 'You seem to update';

beforeEach(() => {
  // Bound before the spy takes its place; reading `console.warn` inside the mock would call the
  // mock itself without end.
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith(rendererProfilerNote)) return;
    warn(message, ...rest);
  });
  // The body's figure asks for its picture's size; the preset's loader answers another way.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(480, 270));
  // By default every address can be opened and opens; a test that needs another answer overrides a
  // single call.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  // Puts the real `console.warn` back, which the next `beforeEach` must find when it binds it.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('the article: its title, banner and body, and the way back to the contents', async () => {
  const { router } = show(whatIsAnxiety.id);
  await settle();
  expect(screen.getByTestId('article-title')).toHaveTextContent('O que é ansiedade');
  // Only the end of the address is matched, so the host that serves the picture may vary.
  expect(screen.getByTestId('article-banner').props.source).toEqual({
    uri: expect.stringMatching(/\/banner-ansiedade\.png$/),
  });
  expect(screen.getByText('Uma resposta natural do corpo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('article-go-back'));
  expect(router.navigations).toEqual(['pop']);
});

test('an article without a banner starts with its body', async () => {
  show(whenToSeekHelp.id);
  await settle();
  expect(screen.queryByTestId('article-banner')).toBeNull();
  expect(screen.getByText(/Vale conversar com um psicólogo/)).toBeTruthy();
});

test('each opening records the article as read in full once, though the cache and the service both answer', async () => {
  const content = new ContentServiceDouble();
  const progress = contentProgress();
  const first = show(whatIsAnxiety.id, { content, progress });
  await settle();
  // The first screen has to go before the second is rendered, so that this counts as a new
  // opening.
  first.unmount();
  // The second opening draws the cached article at once, then the service's answer.
  show(whatIsAnxiety.id, { content, progress });
  await settle();
  // The cached article does not spare the request: two openings make two queries.
  expect(content.operations.map((operation) => operation.name)).toEqual([
    'GetArticleContentById',
    'GetArticleContentById',
  ]);
  const expected = {
    trail_id: SEED_TRACK_ID,
    module_id: understanding.id,
    content_id: whatIsAnxiety.id,
    type: 'ARTICLE',
    completed: true,
    progress: 100,
  };
  // The second opening gets two answers, the cached one and the service's. One record per answer
  // would make three in all; one per opening makes two.
  expect(progress.repository.submitted.map((record) => record.toJson())).toEqual([expected, expected]);
});

test('an article the service does not know records nothing, leaves and says so', async () => {
  const { progress, router } = show('artigo-removido');
  await settle();
  expect(router.navigations).toEqual(['pop']);
  expect(screen.getByTestId('failure-snack-bar')).toHaveTextContent('Não foi possível carregar o conteúdo');
  expect(progress.repository.submitted).toEqual([]);
});

describe('links of the body', () => {
  // Replaces the article's body with a single link, taps it and returns the failure message's
  // element, or null when nothing was reported. The asynchronous `act` lets the promises of the
  // link's opening settle before the message is looked up.
  async function tapLink(address: string) {
    const content = new ContentServiceDouble();
    content.articleBodies.set(whenToSeekHelp.id, `<p>Veja <a href="${address}">esta página</a>.</p>`);
    show(whenToSeekHelp.id, { content });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('esta página'));
    });
    return screen.queryByTestId('failure-snack-bar');
  }

  test('an https link opens outside the app', async () => {
    expect(await tapLink('https://cvv.org.br/')).toBeNull();
    expect(Linking.openURL).toHaveBeenCalledWith('https://cvv.org.br/');
  });

  test.each([
    ['a page without https', 'http://exemplo.com.br/'],
    ['a script', 'javascript:alert(1)'],
    ['an address of the app itself', '/protected-routes-route/menu-route'],
  ])('%s is not opened, and the patient is told', async (_case, address) => {
    expect(await tapLink(address)).toHaveTextContent('Não foi possível abrir o link externo');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a link the platform cannot open does nothing; one it fails to open is told', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    expect(await tapLink('https://cvv.org.br/')).toBeNull();
    // Checked before the second half, where `openURL` does get called.
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Clears the first rendering, as `tapLink` renders the screen again.
    screen.unmount();

    // `canOpenURL` is back to answering true here, so the tap gets as far as `openURL`, which
    // rejects.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No browser'));
    expect(await tapLink('https://cvv.org.br/')).toHaveTextContent('Não foi possível abrir o link externo');
  });
});

test('what could act on its own is left out of the body: scripts, frames, forms, handlers and foreign images', async () => {
  const content = new ContentServiceDouble();
  // One fragment for each kind of content left out. The frame and the form hold paragraphs, to
  // show that their contents go with them and not just the tags.
  content.articleBodies.set(
    whenToSeekHelp.id,
    [
      '<p onclick="steal()">Texto do artigo.</p>',
      '<script>roubar()</script>',
      '<iframe src="https://exemplo.com.br/"><p>moldura</p></iframe>',
      '<form action="https://exemplo.com.br/"><p>formulário</p></form>',
      '<img src="http://exemplo.com.br/pixel.png" alt="pixel" width="10" height="10" />',
    ].join(''),
  );
  show(whenToSeekHelp.id, { content });
  await settle();
  expect(screen.getByText('Texto do artigo.').props.onClick).toBeUndefined();
  for (const text of [/roubar/, /moldura/, /formulário/]) expect(screen.queryByText(text)).toBeNull();
  // Searches the whole tree for image sources, not one test id; that works because this article
  // has no banner to be counted.
  const fetched = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string');
  expect(fetched.filter((node) => node.props.source.uri !== '')).toEqual([]);
});
