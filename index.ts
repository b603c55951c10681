// First, before the platform and the application load: the faces come down meanwhile.
import './design/theming/fonts_start';

import { registerRootComponent } from 'expo';

import { main } from './app/main';
import { launchArguments } from './app/platform/launch_arguments';
import { UserInterfaceRoot } from './app/ui_root';

registerRootComponent(UserInterfaceRoot);
void main(launchArguments());
