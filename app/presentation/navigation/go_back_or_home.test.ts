/*
 * Checks both ways of leaving a page against a spy router whose `pop` result is fixed per case:
 * true must leave `replaceAll` uncalled, false must replace everything with the fallback.
 */
import { type RouterSpy,routerSpy } from '@/test/router_spy';

import { goBackOr, goBackOrHome } from './go_back_or_home';
import { HomeShellRoute, SignInRoute } from './routes';

/**
 * One entry per `replaceAll` call, so `[]` means no call and `[[route]]` one call with one route.
 */
const replaced = (router: RouterSpy) => router.replaceAll.mock.calls.map(([routes]) => routes);

test.each([
  ['a page under it: only the pop', true, []],
  ['nothing under it: the fallback alone', false, [[new HomeShellRoute()]]],
])('going back with %s', (_case, canPop, expected) => {
  const router = routerSpy({ pop: () => canPop });
  goBackOrHome(router);
  expect(replaced(router)).toEqual(expected);
});

test('the fallback is any route, built only when it is shown', () => {
  const fallback = jest.fn(() => new SignInRoute());
  const popped = routerSpy({ pop: () => true });
  goBackOr(popped, fallback);
  expect(fallback).not.toHaveBeenCalled();

  const alone = routerSpy({ pop: () => false });
  goBackOr(alone, fallback);
  expect(replaced(alone)).toEqual([[new SignInRoute()]]);
});
