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
 * that declare the same name are a wiring mistake, caught when the module loads.
 */
export function composeModule<const Areas extends readonly object[]>(
  ...areas: Areas
): Readonly<Merged<Areas>> {
  const module: object = {};
  for (const area of areas) {
    const descriptors = Object.getOwnPropertyDescriptors(area);
    const taken = Object.keys(descriptors).find((name) => name in module);
    if (taken !== undefined) throw new Error(`Two areas declare "${taken}".`);
    Object.defineProperties(module, descriptors);
  }
  return Object.freeze(module) as Readonly<Merged<Areas>>;
}
