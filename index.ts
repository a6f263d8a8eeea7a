// Before any module builds a schema: the web page's policy forbids compiled parsers.
import './src/config/zod_setup';

import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { NotificationsManager } from './src/managers/notifications_manager';
import { AppEntry } from './src/main';

// A push that arrives in the background may start the app without its screens: its handler must be in place first.
if (Platform.OS !== 'web') NotificationsManager.registerBackgroundHandler();

registerRootComponent(AppEntry);
