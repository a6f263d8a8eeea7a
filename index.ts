import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { installSharedChunkLoader } from './src/core/shared_chunk';
import { NotificationsManager } from './src/managers/notifications_manager';
import { AppEntry, beginStart } from './src/main';

// A push that arrives in the background may start the app without its screens: its handler must be in place first.
if (Platform.OS !== 'web') NotificationsManager.registerBackgroundHandler();

installSharedChunkLoader();
// The web begins its start as the program loads. A phone begins it with the root view: a
// push that starts the JavaScript without a screen (Android's headless start) mounts none,
// and runs only the handler above.
if (Platform.OS === 'web') beginStart();
registerRootComponent(AppEntry);
