import { FireStoreService } from '../../yondel_chat/services/firestore_service';
import type { ChatStore } from '../../yondel_chat/store/chat_store';
import { settings } from '../config/settings';
import { DefaultFirebaseOptions } from '../firebase_options';
import type { PlatformServices } from '../platform/platform_services';

/**
 * Gives the chat module its store: Cloud Firestore on the real services,
 * loaded on demand so that the SDK stays out of the first chunk; otherwise an
 * in-memory store holding the demo's conversations, with the demo's reply
 * control, also loaded on demand. Chat operations wait for the store while it
 * loads.
 */
export function installChatStore(services: PlatformServices): void {
  FireStoreService.instance.install(() => loadChatStore(services));
}

async function loadChatStore(services: PlatformServices): Promise<ChatStore> {
  // The test of `settings.platformServices`, on the setting the bundle is
  // built with: the demo build drops the Firestore chunk altogether.
  if (process.env.EXPO_PUBLIC_PLATFORM_SERVICES === 'real') {
    const options = DefaultFirebaseOptions.currentPlatform(services.packageInfo.platformName());
    const { createFirestoreChatStore } = await import('../../yondel_chat/store/firestore_chat_store');
    // The JS SDK takes the platform's option record as it is; it ignores the native-only keys.
    return createFirestoreChatStore({ firebaseOptions: options });
  }
  const { createDemoChatStore } = await import('./demo_chat_store');
  return createDemoChatStore(Date.now(), settings.backendOrigin);
}
