/** Animations of transforms and opacity run on the platform's UI thread on devices. */
export const useNativeDriver = true;
