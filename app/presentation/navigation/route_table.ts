import { kebabCasePath } from './page_route_info';

/** How a route with children shows them. */
export type ChildrenKind = 'stack' | 'tabs' | 'pages';

export interface RouteDeclaration {
  readonly name: string;
  /** Relative to the parent's path; the kebab-case name when not given. */
  readonly path?: string;
  readonly children?: readonly RouteDeclaration[];
  readonly childrenKind?: ChildrenKind;
  readonly initial?: boolean;
  /** False where the page drops its content while another route covers it. */
  readonly maintainState?: boolean;
}

const route = (name: string, options: Omit<RouteDeclaration, 'name'> = {}): RouteDeclaration => ({
  name,
  ...options,
});

export const homeShellTabs: readonly RouteDeclaration[] = [
  route('HomeRoute', { path: 'home', maintainState: false }),
  route('MyAppointmentsRoute', { path: 'my-appointments', maintainState: false }),
  route('SearchByNameRoute'),
  route('MenuRoute'),
];

const protectedChildren: readonly RouteDeclaration[] = [
  route('HomeShellRoute', { children: homeShellTabs, childrenKind: 'tabs' }),
  route('AboutApplicationRoute'),
  route('AppointmentCancellationRoute'),
  route('ScheduleOrRescheduleAppointmentRoute'),
  route('EditAddressRoute'),
  route('EvaluationRoute'),
  route('HowAreYouFeelingRoute'),
  route('HowDidYouSleepLastNightRoute'),
  route('KnowledgeTrackRoute', { path: 'knowledge-track', maintainState: false }),
  route('KnowledgeTrackArticleRoute'),
  route('KnowledgeTrackModuleRoute', { maintainState: false }),
  route('KnowledgeTrackShortRoute'),
  route('KnowledgeTrackVideoRoute'),
  route('MenuRoute'),
  route('MyBenefitsRoute'),
  route('NotificationsCenterRoute'),
  route('ProfileRoute'),
  route('PsychologistPulseRoute'),
  route('PsychologistRoute'),
  route('SettingsRoute'),
  route('WherebyRoute'),
  route('HelpWebViewRoute'),
  route('TypeformWebViewRoute'),
  route('CheckoutRoute'),
  route('SelectPaymentMethodRoute'),
  route('SaveCreditCardRoute'),
  route('AppointmentsHistoryRoute'),
  route('SuccessfullyPaidCheckoutRoute'),
  route('NerovaMatchWrapperRoute', {
    childrenKind: 'stack',
    children: [
      route('NerovaMatchShellRoute', {
        childrenKind: 'pages',
        children: [
          route('NerovaMatchSelectPriceRangeRoute'),
          route('NerovaMatchSelectPreferredPeriodRoute'),
          route('NerovaMatchSelectPreferencesRoute'),
          route('NerovaMatchDescribeSymptomRoute'),
        ],
      }),
      route('LoadingRoute'),
      route('NerovaMatchSuggestedProfessionalsRoute'),
    ],
  }),
  route('CheckupRoute'),
  route('CheckupIntroRoute'),
  route('PsychologistPulseIntroRoute'),
  route('ChangeActiveCorporateBenefitRoute'),
  route('ShoppingCartRoute'),
  route('CorporateBenefitsActivationShellRoute', {
    childrenKind: 'tabs',
    children: [route('PreSignupActivationRoute'), route('SanariaActivationRoute')],
  }),
  route('SearchByNameRoute'),
  route('MoodAndSleepRoute', { path: 'mood-and-sleep' }),
  route('EvaluationsAndScalesRoute', { path: 'evaluations-and-scales' }),
];

/** The root stack, in declaration order. */
export const rootRoutes: readonly RouteDeclaration[] = [
  route('ProtectedRoutesRoute', { children: protectedChildren, childrenKind: 'stack' }),
  route('SplashRoute', { initial: true }),
  route('SignInRoute'),
  route('SignUpRoute'),
  route('PasswordRecoveryRoute'),
  route('PrivacyPolicyWebViewRoute'),
  route('UseTermsWebViewRoute'),
];

/** Bound in the page map without a place in the tree; reachable only by pushing it from the root. */
export const unplacedRoutes: readonly RouteDeclaration[] = [route('BlogWebViewRoute')];

/**
 * The route's own path segment: its explicit path, or its name in kebab case.
 * The initial root route's path is empty (the address "/").
 */
export function pathOf(declaration: RouteDeclaration): string {
  if (declaration.initial === true) return '';
  return declaration.path ?? kebabCasePath(declaration.name);
}

/** Every way to reach a route from the root: the names of the routes on the way, the route last. */
export function chainsTo(
  name: string,
  declarations: readonly RouteDeclaration[] = [...rootRoutes, ...unplacedRoutes],
  above: readonly string[] = [],
): string[][] {
  const chains: string[][] = [];
  for (const declaration of declarations) {
    const chain = [...above, declaration.name];
    if (declaration.name === name) chains.push(chain);
    if (declaration.children !== undefined) chains.push(...chainsTo(name, declaration.children, chain));
  }
  return chains.sort((left, right) => left.length - right.length);
}

/** The declaration reached by a chain of names from the root. */
export function declarationAt(chain: readonly string[]): RouteDeclaration | undefined {
  let level: readonly RouteDeclaration[] = [...rootRoutes, ...unplacedRoutes];
  let found: RouteDeclaration | undefined;
  for (const name of chain) {
    found = level.find((declaration) => declaration.name === name);
    if (found === undefined) return undefined;
    level = found.children ?? [];
  }
  return found;
}

/** The routes declared directly under a chain (the root's when empty). */
export function childrenAt(chain: readonly string[]): readonly RouteDeclaration[] {
  if (chain.length === 0) return rootRoutes;
  return declarationAt(chain)?.children ?? [];
}

/**
 * The chain below `chain` whose paths spell `segments`, or nothing. Each
 * declaration's path may itself hold several segments.
 */
export function matchPath(chain: readonly string[], segments: readonly string[]): string[] | undefined {
  if (segments.length === 0) return undefined;
  for (const declaration of childrenAt(chain)) {
    const own = pathOf(declaration)
      .split('/')
      .filter((segment) => segment !== '');
    if (own.length === 0 || own.length > segments.length) continue;
    if (!own.every((segment, index) => segment === segments[index])) continue;
    const rest = segments.slice(own.length);
    if (rest.length === 0) return [declaration.name];
    const deeper = matchPath([...chain, declaration.name], rest);
    if (deeper !== undefined) return [declaration.name, ...deeper];
  }
  return undefined;
}
