/*
 * Starts the fake backend as a standalone process configured from environment variables, then logs
 * the addresses it serves, or exits with status 1 if start-up fails.
 */
import { startFakeBackend } from './server';

const port = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const host = process.env.FAKE_BACKEND_HOST ?? '127.0.0.1';
// The pages allowed to call in: FAKE_BACKEND_WEB_ORIGINS (comma-separated), else the demo's web app on WEB_PORT.
const webPort = process.env.WEB_PORT ?? '8080';
/**
 * Trimming and dropping blanks means "a, b," gives two origins; the fallback applies only when the
 * variable is unset.
 */
const webOrigins = (process.env.FAKE_BACKEND_WEB_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`)
  .split(',')
  .map((origin: string) => origin.trim())
  .filter((origin: string) => origin !== '');

startFakeBackend({ port, host, webOrigins, logRequests: process.env.FAKE_BACKEND_QUIET !== '1' })
  .then((backend) => {
    console.log(`Fake backend listening on ${backend.apiUrl} (web socket ${backend.wsUrl}/customers/me/bookings/)`);
  })
  .catch((error: unknown) => {
    console.error('Fake backend failed to start:', error);
    process.exit(1);
  });
