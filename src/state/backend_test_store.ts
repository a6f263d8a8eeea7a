import { createStore } from 'jotai';

import { withFakeBackend } from '../../fake_backend/testing';
import { settings } from '@/config/settings';
import { installTestServices, type TestServices } from '@/platform/test_services';
import { LocalStoreHelper } from '@/services/local_store_helper';
import { preferencesStore } from '@/services/preferences_store';
import { toastStore } from '@/services/toast';
import type { AppStore } from './app_store';

export interface BackendTestContext {
  backend: ReturnType<ReturnType<typeof withFakeBackend>>;
  /** A fresh provider container: its backend client is made on first use, against the fake backend. */
  store: AppStore;
  services: TestServices;
  /** The texts of the toasts shown so far, oldest first. */
  toasts(): string[];
  /** The paths of the backend requests answered so far, without "/api/v1". */
  paths(): string[];
}

/**
 * Jest suites of notifiers: the fake backend over real HTTP, in-memory
 * platform services, a preferences store seeded per test, a fresh provider
 * container and no toasts before each test.
 */
export function withBackendTestStore(prefs: () => Record<string, unknown> = () => ({})): () => BackendTestContext {
  const backend = withFakeBackend();
  let context: BackendTestContext | null = null;
  beforeEach(async () => {
    const stored = Object.fromEntries(Object.entries(prefs()).map(([key, value]) => [key, JSON.stringify(value)]));
    const services = installTestServices({ prefs: stored, secureToken: false });
    preferencesStore.reset();
    await LocalStoreHelper.init();
    settings.backendOrigin = backend().origin;
    settings.aiServiceOrigin = `${backend().origin}/ai`;
    toastStore.reset();
    context = {
      backend: backend(),
      store: createStore(),
      services,
      toasts: () => toastStore.getSnapshot().map((toast) => toast.message),
      paths: () => backend().requests.map((request) => request.url.replace(/^\/api\/v1/, '')),
    };
  });
  afterEach(() => toastStore.reset());
  return () => {
    if (!context) throw new Error('The test store is not ready');
    return context;
  };
}
