/** The areas' getters merged into one type, so a getter's type is known wherever the module is read. */
type Merged<Areas extends readonly object[]> = Areas extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Merged<Rest>
  : unknown;

/**
 * Joins the getters that each area declares into one module. A spread or
 * `Object.assign` would read every getter once, building a whole object graph
 * at import and then handing out that one graph; copying the property
 * descriptors keeps each getter a getter, run anew at every read. Two areas
 * that declare the same name are a wiring mistake, caught when they are joined.
 */
function joinInto(module: object, areas: readonly object[]): void {
  for (const area of areas) {
    const descriptors = Object.getOwnPropertyDescriptors(area);
    const taken = Object.keys(descriptors).find((name) => name in module);
    if (taken !== undefined) throw new Error(`Two areas declare "${taken}".`);
    // A joined getter stays as it was joined: nothing can redefine it later.
    for (const descriptor of Object.values(descriptors)) descriptor.configurable = false;
    Object.defineProperties(module, descriptors);
  }
}

/**
 * A module of two steps: the areas at hand at start-up now, and the signed-in areas
 * (`Later`) once `addAreas` has joined their getters (the web build fetches them as a
 * chunk of their own while the way in shows; see `app/di/signed_in_wiring.ts`). Its type
 * has every area's getters already. Nothing reads a signed-in getter before then: only
 * the signed-in area builds those objects, and it loads the chunk first.
 */
export function composeModuleWithLaterAreas<Later extends object>() {
  return <const Areas extends readonly object[]>(...areas: Areas): Readonly<Merged<Areas> & Later> => {
    const module: object = {};
    joinInto(module, areas);
    return module as Readonly<Merged<Areas> & Later>;
  };
}

/** Joins the signed-in areas' getters to a module made by `composeModuleWithLaterAreas`. */
export function addAreas(module: object, ...areas: readonly object[]): void {
  joinInto(module, areas);
}
