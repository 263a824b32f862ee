// First-load check: the files a phone loads before the first screen (the scripts and module
// preloads of the production build's index.html, and every file they import statically) hold
// none of the ad wizard's texts. The wizard's option tables and steps belong in lazy chunks.
//
//   npm run check:first-load            (builds production first; or: npm run build && node scripts/check-first-load.mjs)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const DIST = process.argv[2] || 'dist/app/browser';
/** Texts only the wizard uses: option labels of its tables. */
const WIZARD_ONLY = ['Waterfront (Lake/River)', 'Retail Shop / Restaurant', 'Per acre per month', 'Studio/Bedsit'];

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No production build in ${DIST}: run "npm run build" first.`);
  process.exit(1);
}
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
const initial = new Set();
const queue = [...entry];
while (queue.length > 0) {
  const file = queue.shift().replace(/^\.?\//, '');
  if (initial.has(file)) continue;
  initial.add(file);
  const code = readFileSync(join(DIST, file), 'utf8');
  // Static imports and re-exports only; `import("./x.js")` is a lazy chunk.
  for (const m of code.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]+?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
}
const found = [];
for (const file of initial) {
  const code = readFileSync(join(DIST, file), 'utf8');
  for (const text of WIZARD_ONLY) if (code.includes(text)) found.push(`${file}: "${text}"`);
}
console.log(`First-load files (${initial.size}): ${[...initial].join(', ')}`);
if (found.length > 0) {
  console.error(`Wizard texts in the first-load files:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
// A text found nowhere would make the check pass for nothing: each must be in some lazy chunk.
const all = readdirSync(DIST).filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(DIST, f), 'utf8'));
const missing = WIZARD_ONLY.filter((text) => !all.some((code) => code.includes(text)));
if (missing.length > 0) {
  console.error(`Not in the build at all (is the list out of date?): ${missing.join(', ')}`);
  process.exit(1);
}
console.log('First-load check passed: no wizard text in the first-load files.');
