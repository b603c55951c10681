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
 * A module of the areas' getters: those of `atStart()` (the frame's and the way in's),
 * joined at the module's first read, and those that `addAreas` joins later (the
 * signed-in areas', once their chunks are in). Its type already has every area's
 * getters; nothing reads a signed-in getter before its area is joined, since only the
 * signed-in pages build those objects and they wait for the areas first.
 *
 * The first join waits for the first read, not for the module to load: the areas'
 * files import the modules, and the list of areas imports those files, so at load
 * time some of them may not have run yet. By the first read every one has.
 */
export function composeModule<Getters extends object>(atStart: () => readonly object[]): Readonly<Getters> {
  const joined: object = {};
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    joinInto(joined, atStart());
  };
  return new Proxy(joined, {
    get: (target, name, receiver) => {
      start();
      return Reflect.get(target, name, receiver) as unknown;
    },
    has: (target, name) => {
      start();
      return Reflect.has(target, name);
    },
    ownKeys: (target) => {
      start();
      return Reflect.ownKeys(target);
    },
    getOwnPropertyDescriptor: (target, name) => {
      start();
      return Reflect.getOwnPropertyDescriptor(target, name);
    },
    defineProperty: (target, name, descriptor) => {
      start();
      return Reflect.defineProperty(target, name, descriptor);
    },
  }) as Readonly<Getters>;
}

/** Joins later areas' getters to a module made by `composeModule`. */
export function addAreas(module: object, ...areas: readonly object[]): void {
  joinInto(module, areas);
}
