// Prints how much JavaScript a fresh start loads before it leaves the splash, in kB
// as the network moves them (gzip), and fails over the budget. Counted: the entry
// with its static imports (the page preloads them), every one of Ionic's own lazy
// chunks the entry can load (an upper bound: the app shell picks some at start),
// and the splash screen's chunk with its imports. The texts, the HTTP client and
// the cloud load when the splash hands over (or beside it for a signed-in user,
// whose road the bench counts). The local stand-in is left out: a real build never
// loads it. `npm run bench` measures the same road from the browser's network log.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import path from "node:path";

const BUDGET_KB = 160;
const dist = path.resolve(process.argv[2] ?? "dist");
const manifest = JSON.parse(readFileSync(path.join(dist, ".vite", "manifest.json"), "utf8"));

const seen = new Set();
function walk(key) {
  if (!key || seen.has(key) || !manifest[key]) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
walk(entry);
const ionicChunk = (key) => key.includes("node_modules/@ionic/") || /^_p-[\w-]+\.js$/.test(key);
for (const key of manifest[entry].dynamicImports ?? []) {
  if (ionicChunk(key)) walk(key);
}
walk(Object.keys(manifest).find((k) => k.includes("modules/splash/view/SplashView")));

let total = 0;
const rows = [];
for (const key of seen) {
  const file = manifest[key].file;
  if (!file.endsWith(".js")) continue;
  const size = gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows.slice(0, 8))
  console.log(`  ${(size / 1000).toFixed(1).padStart(7)} kB  ${file}`);
if (rows.length > 8)
  console.log(
    `  ${(rows.slice(8).reduce((n, [, s]) => n + s, 0) / 1000).toFixed(1).padStart(7)} kB  ${rows.length - 8} more`,
  );
const kb = total / 1000;
console.log(
  `Fresh start, JavaScript before leaving the splash: ${kb.toFixed(1)} kB gzipped (budget ${BUDGET_KB} kB)`,
);
const heavy = rows.filter(([f]) => /echarts|lottie|firebase|posthog|axios/i.test(f));
if (heavy.length) {
  console.error(
    `The fresh start loads libraries the splash does not need: ${heavy.map(([f]) => f).join(", ")}`,
  );
  process.exit(1);
}
if (kb > BUDGET_KB) {
  console.error(`Over the budget by ${(kb - BUDGET_KB).toFixed(1)} kB.`);
  process.exit(1);
}
