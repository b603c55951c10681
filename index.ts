import { registerRootComponent } from 'expo';

import { main } from './app/main';
import { launchArguments } from './app/platform/launch_arguments';
import { UserInterfaceRoot } from './app/ui_root';
import { startLoadingFonts } from './design/theming/fonts';

// The faces come down while the rest of start-up runs.
startLoadingFonts();
registerRootComponent(UserInterfaceRoot);
void main(launchArguments());
