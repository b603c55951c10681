import { registerRootComponent } from 'expo';

import { main } from './app/main';
import { launchArguments } from './app/platform/launch_arguments';
import { UserInterfaceRoot } from './app/ui_root';

registerRootComponent(UserInterfaceRoot);
void main(launchArguments());
