// Prints how much JavaScript the first screen loads (gzipped) and fails over the
// budget: the entry chunk with its static imports, what start-up fetches before
// the first frame (the HTTP library and the English texts) and the splash
// screen's chunk. The local stand-in is left out: a real build never loads it.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import path from "node:path";

const BUDGET_KB = 200;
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
for (const key of manifest[entry].dynamicImports ?? []) {
  if (/axios|generated\/en\.json$/.test(key)) walk(key);
}
walk(Object.keys(manifest).find((k) => k.includes("modules/splash/view/SplashView")));

let total = 0;
const rows = [];
for (const key of seen) {
  const file = manifest[key].file;
  if (!file.endsWith(".js")) continue;
  const size = gzipSync(readFileSync(path.join(dist, file))).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows.slice(0, 8)) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
const kb = total / 1024;
console.log(`First screen JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
const heavy = rows.filter(([f]) => /echarts|lottie|firebase|posthog/i.test(f));
if (heavy.length) {
  console.error(`The first screen loads heavy libraries: ${heavy.map(([f]) => f).join(", ")}`);
  process.exit(1);
}
if (kb > BUDGET_KB) process.exit(1);
