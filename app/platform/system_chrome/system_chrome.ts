/** An orientation of the device, named after the edge its top points to. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** Every orientation: what the app allows outside a full-screen player. */
export const allDeviceOrientations: readonly DeviceOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
];

/** How the system bars show: hidden while a video fills the screen, or drawn over the app's edges. */
export type SystemUiMode = 'immersive' | 'edgeToEdge';

/** The system around the app's pages: the orientations the screen may take and the system bars. */
export interface SystemChrome {
  /** Rejects when the platform refuses the orientations. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setEnabledSystemUIMode(mode: SystemUiMode): Promise<void>;
}
