/*
 * Declares the account area and registers its routes on it, each `route` call adding to the area's
 * list as the module loads. The screens module is imported here for its types only, so the code
 * itself arrives through the dynamic import and reaches each `page` function as `screens`. Routes
 * with `parents: signedIn` are shown by the navigator of ProtectedRoutesRoute; those that name no
 * parent belong to the root stack, except the unplaced one.
 */
import { accountWiring } from '@/app/di/account/account_wiring';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';

import type * as AccountScreens from './account_screens';
import { ProtectedRoutesRoute } from './frame';

/**
 * Sign-up, password recovery, the patient's profile, address and the web pages: a chunk
 * of their own, fetched while the way in is shown (sign-up and recovery start there; the
 * rest follows sign-in). Its wiring is part of the first page load.
 */
export const accountArea = defineArea<typeof AccountScreens, ReturnType<typeof accountWiring>>('account', {
  screens: { lazy: () => import('./account_screens') },
  wiring: { wayIn: accountWiring },
  prefetch: true,
});

/**
 * Parents are turned into route names while a route is being declared, so this list must exist
 * before the routes that use it.
 */
const signedIn = [ProtectedRoutesRoute];

export const SignUpRoute = accountArea.route('SignUpRoute', { page: (screens) => <screens.SignUpScreen /> });

export class PasswordRecoveryRouteArgs extends RouteArgs {
  readonly uid?: string;
  readonly token?: string;
  /**
   * The empty default lets the class be built with no argument at all, as `defaultArgs` below
   * does; uid and token are then undefined.
   */
  constructor({ key, uid, token }: WithKey<{ uid?: string; token?: string }> = {}) {
    super('PasswordRecoveryRouteArgs', key);
    this.uid = uid;
    this.token = token;
  }
  protected get textFields() {
    return [
      ['uid', this.uid],
      ['token', this.token],
    ] as const;
  }
}
export const PasswordRecoveryRoute = accountArea.route('PasswordRecoveryRoute', {
  args: PasswordRecoveryRouteArgs,
  // Its arguments are all optional, so an address typed or reloaded shows the screen too.
  defaultArgs: () => new PasswordRecoveryRouteArgs(),
  page: (screens) => <screens.PasswordRecoveryScreen />,
});

export const PrivacyPolicyWebViewRoute = accountArea.route('PrivacyPolicyWebViewRoute', {
  page: (screens) => <screens.PrivacyPolicyWebViewScreen />,
});
export const UseTermsWebViewRoute = accountArea.route('UseTermsWebViewRoute', {
  page: (screens) => <screens.UseTermsWebViewScreen />,
});
/**
 * Being unplaced, it has no address and can only be pushed from the root.
 */
export const BlogWebViewRoute = accountArea.route('BlogWebViewRoute', {
  unplaced: true,
  page: (screens) => <screens.BlogWebViewScreen />,
});

// Signed-in pages.
export const AboutApplicationRoute = accountArea.route('AboutApplicationRoute', {
  parents: signedIn,
  page: (screens) => <screens.AboutApplicationScreen />,
});
export const EditAddressRoute = accountArea.route('EditAddressRoute', {
  parents: signedIn,
  page: (screens) => <screens.EditAddressScreen />,
});
export const ProfileRoute = accountArea.route('ProfileRoute', {
  parents: signedIn,
  page: (screens) => <screens.ProfileScreen />,
});
export const HelpWebViewRoute = accountArea.route('HelpWebViewRoute', {
  parents: signedIn,
  page: (screens) => <screens.HelpWebViewScreen />,
});

/** Where the form page's events go; each gets the page's texts. */
export interface TypeformWebViewFields {
  readonly formId: string;
  readonly hidden?: Readonly<Record<string, string>>;
  readonly draggable?: boolean;
  readonly onQuestionChanged?: (first: string, second: string) => void;
  readonly onSubmitted: (formId: string, responseId: string) => void;
}

/**
 * Holds the fields with their defaults filled in: given only formId 'f1' and onSubmitted, `hidden`
 * becomes {} and `draggable` false, so the page reads both without a check. onQuestionChanged has
 * no default and may stay undefined.
 */
export class TypeformWebViewRouteArgs extends RouteArgs {
  readonly formId: string;
  readonly hidden: Readonly<Record<string, string>>;
  readonly draggable: boolean;
  readonly onQuestionChanged?: (first: string, second: string) => void;
  readonly onSubmitted: (formId: string, responseId: string) => void;
  constructor({
    key,
    formId,
    hidden = {},
    draggable = false,
    onQuestionChanged,
    onSubmitted,
  }: WithKey<TypeformWebViewFields>) {
    super('TypeformWebViewRouteArgs', key);
    this.formId = formId;
    this.hidden = hidden;
    this.draggable = draggable;
    this.onQuestionChanged = onQuestionChanged;
    this.onSubmitted = onSubmitted;
  }
  /**
   * `hidden` is written as JSON so that its entries show in the text; with none given it reads {}.
   */
  protected get textFields() {
    return [
      ['formId', this.formId],
      ['hidden', JSON.stringify(this.hidden)],
      ['draggable', this.draggable],
      ['onQuestionChanged', this.onQuestionChanged],
      ['onSubmitted', this.onSubmitted],
    ] as const;
  }
}
/**
 * The callbacks cannot be written in a web address, so the route declares none, and it has no
 * default arguments either. Opened by address alone, it closes itself and says so; it has to be
 * pushed with its arguments.
 */
export const TypeformWebViewRoute = accountArea.route('TypeformWebViewRoute', {
  parents: signedIn,
  args: TypeformWebViewRouteArgs,
  page: (screens, args) => (
    <screens.TypeformWebViewScreen
      formId={args.formId}
      hidden={args.hidden}
      draggable={args.draggable}
      onQuestionChanged={args.onQuestionChanged}
      onSubmitted={args.onSubmitted}
    />
  ),
});
