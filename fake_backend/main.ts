import { startFakeBackend } from './server';

const port = Number(process.env.FAKE_BACKEND_PORT ?? 8787);
const host = process.env.FAKE_BACKEND_HOST ?? '127.0.0.1';

startFakeBackend({ port, host, logRequests: process.env.FAKE_BACKEND_QUIET !== '1' })
  .then((backend) => {
    console.log(`Fake backend listening on ${backend.apiUrl} (web socket ${backend.wsUrl}/customers/me/bookings/)`);
  })
  .catch((error: unknown) => {
    console.error('Fake backend failed to start:', error);
    process.exit(1);
  });
