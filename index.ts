import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { installSharedChunkLoader } from './src/core/shared_chunk';
import { NotificationsManager } from './src/managers/notifications_manager';
import { AppEntry, beginStart } from './src/main';

// A push that arrives in the background may start the app without its screens: its handler must be in place first.
if (Platform.OS !== 'web') NotificationsManager.registerBackgroundHandler();

installSharedChunkLoader();
beginStart();
registerRootComponent(AppEntry);
