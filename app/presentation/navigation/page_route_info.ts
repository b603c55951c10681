/** One route of the route table, named by its class: the name is what the navigator knows it by. */
export abstract class PageRouteInfo<
  Args extends RouteArgs | undefined = RouteArgs | undefined,
  Name extends string = string,
> {
  protected constructor(
    readonly routeName: Name,
    readonly args: Args,
    /** Routes to open inside this one's own navigator, outermost first. */
    readonly children?: readonly PageRouteInfo[],
  ) {}
}

/** What every route class offers at the class level. */
export interface RouteClass<Route extends PageRouteInfo = PageRouteInfo> {
  readonly routeName: string;
  readonly prototype: Route;
}

/** An arguments class's named values, plus the optional view key. */
export type WithKey<Fields> = Fields & { readonly key?: string };

export interface RouteOptions {
  readonly children?: readonly PageRouteInfo[];
}

/**
 * The arguments of a route whose screen takes some. Their text form names the
 * class, then the view key and every field in declaration order:
 * "WherebyRouteArgs{key: null, consultationId: abc}".
 */
export abstract class RouteArgs {
  protected constructor(
    private readonly argsName: string,
    /** The screen's view key. */
    readonly key?: string,
  ) {}

  /** The fields in declaration order, for the text form. */
  protected abstract get textFields(): readonly (readonly [string, unknown])[];

  toString(): string {
    const fields = this.textFields.map(([name, value]) => `, ${name}: ${textOf(value)}`).join('');
    return `${this.argsName}{key: ${textOf(this.key)}${fields}}`;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'function') return `Closure: ${value.name === '' ? 'anonymous' : value.name}`;
  return String(value);
}

/** A route class for a screen that takes no arguments. */
export function routeWithoutArguments<Name extends string>(routeName: Name) {
  return class extends PageRouteInfo<undefined, Name> {
    static readonly routeName: Name = routeName;
    constructor(options: RouteOptions = {}) {
      super(routeName, undefined, options.children);
    }
  };
}

/**
 * A route class for a screen whose arguments class is `ArgsClass`; the route
 * takes the same named values, plus the view key and child routes.
 */
export function routeWithArguments<Name extends string, Fields, Args extends RouteArgs>(
  routeName: Name,
  ArgsClass: new (fields: Fields) => Args,
) {
  return class extends PageRouteInfo<Args, Name> {
    static readonly routeName: Name = routeName;
    constructor(fields: Fields & RouteOptions) {
      super(routeName, new ArgsClass(fields), fields.children);
    }
  };
}

/**
 * A route path by the kebab-case rule: a hyphen before every capital letter
 * that follows at least one character, then everything in lower case
 * ("HomeShellRoute" gives "home-shell-route").
 */
export function kebabCasePath(routeName: string): string {
  return routeName
    .replace(/[A-Z]/g, (capital, index: number) => (index > 0 ? `-${capital}` : capital))
    .toLowerCase();
}
