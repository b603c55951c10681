import { startLoadingFonts } from './fonts';

// The entry imports this module before anything else: the faces start coming down while
// the rest of the bundle is still being compiled and run (the platform's root component
// and React DOM alone take the better part of a second on a slow phone).
startLoadingFonts();
