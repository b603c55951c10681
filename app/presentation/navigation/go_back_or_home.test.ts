import type { Router } from './application_router';
import { goBackOr, goBackOrHome } from './go_back_or_home';
import { HomeShellRoute, SignInRoute } from './routes';

function router(canPop: boolean) {
  const replaced: unknown[][] = [];
  const fake = {
    pop: () => canPop,
    replaceAll: (routes: readonly unknown[]) => void replaced.push([...routes]),
  } as Partial<Router> as Router;
  return { fake, replaced };
}

test.each([
  ['a page under it: only the pop', true, []],
  ['nothing under it: the fallback alone', false, [[new HomeShellRoute()]]],
])('going back with %s', (_case, canPop, expected) => {
  const { fake, replaced } = router(canPop);
  goBackOrHome(fake);
  expect(replaced).toEqual(expected);
});

test('the fallback is any route, built only when it is shown', () => {
  const fallback = jest.fn(() => new SignInRoute());
  const popped = router(true);
  goBackOr(popped.fake, fallback);
  expect(fallback).not.toHaveBeenCalled();

  const alone = router(false);
  goBackOr(alone.fake, fallback);
  expect(alone.replaced).toEqual([[new SignInRoute()]]);
});
