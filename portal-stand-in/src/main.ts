import { createServer } from './server.js';

const port = Number(process.env['STAND_IN_PORT'] ?? 3100);
const app = createServer();
// Loopback only, on both address families, so `localhost` works whichever one it resolves to.
app.listen(port, '127.0.0.1', () => {
  console.log(`Stand-in portal on http://localhost:${port}/ (API under /api/v3/)`);
});
app.listen(port, '::1').on('error', () => {
  /* no IPv6 loopback on this machine */
});
