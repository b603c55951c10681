/** Takes the launch screen away once the application has drawn, or has given up. */
export type HideLaunchScreen = () => void;

/** The devices' launch screen goes by itself when the first view draws: nothing to do. */
export const hideLaunchScreen = (() => undefined) satisfies HideLaunchScreen;
