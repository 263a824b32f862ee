// Serves a production build as a single-page app (every unknown path gets index.html).
import express from 'express';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const dir = resolve(process.argv[2] ?? 'dist/e2e/browser');
const port = Number(process.argv[3] ?? 4300);
if (!existsSync(resolve(dir, 'index.html'))) {
  console.error(`No build in ${dir}; run "npm run build:e2e" first.`);
  process.exit(1);
}
const app = express();
app.use(express.static(dir, { index: 'index.html' }));
// Reached when no file matched: /post-ad-photo gets index.html, and the router in the page then
// picks the screen.
app.use((_req, res) => res.sendFile(resolve(dir, 'index.html')));
app.listen(port, '127.0.0.1', () => console.log(`App build on http://localhost:${port}/`));
// Without an error handler, a machine that lacks IPv6 would end the process here.
app.listen(port, '::1').on('error', () => {});
