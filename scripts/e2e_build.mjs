// The browser tests' build: the web export against the test ports, with the
// kit showcase. Its settings differ from the demo's, so Metro keeps its cache
// apart (metro.config.js) and the export can stay warm.
export const backendPort = process.env.E2E_BACKEND_PORT ?? '18787';
export const webPort = process.env.E2E_WEB_PORT ?? '18080';

export const e2eEnv = {
  ...process.env,
  E2E_BACKEND_PORT: backendPort,
  E2E_WEB_PORT: webPort,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_BACKEND_ORIGIN: `http://127.0.0.1:${backendPort}`,
  EXPO_PUBLIC_PLATFORM_SERVICES: 'fake',
  EXPO_PUBLIC_KIT_SHOWCASE: '1',
  // The chat uses the in-memory demo store, or a test's Firestore emulator that the page is given.
  EXPO_PUBLIC_CHAT_STORE_EMULATOR: 'page',
  EXPO_PUBLIC_WEB_APP_ORIGIN: `http://localhost:${webPort}`,
};

export const e2eExportCommand = ['node', ['scripts/export_web.mjs', 'dist-e2e']];
