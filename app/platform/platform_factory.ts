/**
 * What every variant of a platform factory (`platform_<service>.ts` and its
 * `.native.ts`/`.web.ts` siblings) must be. Callers compile against the plain file
 * only, so each variant checks itself with `satisfies PlatformFactory<Port>`: a
 * variant that grows a parameter or returns something else fails to compile
 * instead of failing on the device.
 */
export type PlatformFactory<Port> = () => Port;
