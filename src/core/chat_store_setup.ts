import { FireStoreService } from '../../yondel_chat/services/firestore_service';
import type { ChatStore } from '../../yondel_chat/store/chat_store';
import { settings } from '@/config/settings';
import { DefaultFirebaseOptions } from '@/firebase_options';
import type { PlatformServices } from '@/platform/platform_services';

declare global {
  /** Read once when the chat store loads, in builds whose chat emulator setting is "page": a browser test sets it before the app starts. */
  var __chatStoreEmulator: unknown;
}

export interface EmulatorAddress {
  host: string;
  port: number;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];
const HOST_PORT = /^([a-z0-9.-]+):(\d{1,5})$/i;

function port(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d{1,5}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 && number < 65536 ? number : null;
}

/**
 * The emulator the chat setting names: "host:port", or with "page" the one
 * the page was given, which must be on this machine (a page's global is no
 * place to send chats elsewhere); none for anything else.
 */
export function chatStoreEmulator(setting: string, pageValue: unknown): EmulatorAddress | null {
  if (setting === 'page') {
    if (typeof pageValue !== 'object' || pageValue === null) return null;
    const { host, port: given } = pageValue as { host?: unknown; port?: unknown };
    const checked = port(given);
    return typeof host === 'string' && LOOPBACK_HOSTS.includes(host) && checked !== null ? { host, port: checked } : null;
  }
  const match = HOST_PORT.exec(setting);
  const checked = match ? port(match[2]) : null;
  return match && checked !== null ? { host: match[1], port: checked } : null;
}

/**
 * Gives the chat module its store: Cloud Firestore on the real services (or
 * on a local emulator when the build names one), loaded on demand so that the
 * SDK stays out of the first chunk; otherwise an in-memory store holding the
 * demo's conversations, with the demo's reply control, also loaded on demand.
 * Chat operations wait for the store while it loads.
 */
export function installChatStore(services: PlatformServices): void {
  FireStoreService.instance.install(() => loadChatStore(services));
}

async function loadChatStore(services: PlatformServices): Promise<ChatStore> {
  // The tests of the settings, on the values the bundle is built with: the
  // demo build drops the Firestore chunk altogether.
  const emulator = process.env.EXPO_PUBLIC_CHAT_STORE_EMULATOR
    ? chatStoreEmulator(settings.chatStoreEmulator, globalThis.__chatStoreEmulator)
    : null;
  if (process.env.EXPO_PUBLIC_PLATFORM_SERVICES === 'real' || emulator !== null) {
    const options = DefaultFirebaseOptions.currentPlatform(services.packageInfo.platformName());
    const { createFirestoreChatStore } = await import('../../yondel_chat/store/firestore_chat_store');
    // The JS SDK takes the platform's option record as it is; it ignores the native-only keys.
    return createFirestoreChatStore({ firebaseOptions: options, emulator: emulator ?? undefined });
  }
  const { createDemoChatStore } = await import('./demo_chat_store');
  return createDemoChatStore(Date.now(), settings.backendOrigin);
}
