// Imported first by main.tsx. zod reads its configuration from this global when it
// loads; set before any record is built, no schema probes for `new Function`, which
// the Content-Security-Policy refuses. (network/zodConfig.ts sets the same through
// zod's own call for every module that builds records; this covers what loads first
// without putting zod in the first screen's bundle.)
const holder = globalThis as { __zod_globalConfig?: Record<string, unknown> };
holder.__zod_globalConfig = { ...holder.__zod_globalConfig, jitless: true };

export {};
