// First, before the platform and the application load: the faces come down meanwhile.
import './design/theming/fonts_start';

import { registerRootComponent } from 'expo';

import { main } from './app/main';
import { launchArguments } from './app/platform/launch_arguments';
import { loadSharedChunkWithAreas } from './app/platform/shared_chunk/shared_chunk';
import { UserInterfaceRoot } from './app/ui_root';

// Before anything asks for an area's chunk: the page leaves the chunk they share to the app.
loadSharedChunkWithAreas();
registerRootComponent(UserInterfaceRoot);
void main(launchArguments());
