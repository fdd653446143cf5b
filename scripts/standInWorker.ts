import { rmSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

/** The stand-in's service worker, kept in public/ so that MSW keeps it up to date. */
export const STAND_IN_WORKER = "mockServiceWorker.js";

/**
 * Leaves the stand-in's worker out of every build but development's (the local run
 * and the browser flows): Vite copies all of public/ into each build.
 */
export function dropStandInWorker(mode: string): Plugin {
  return {
    name: "mirrowen-drop-stand-in-worker",
    apply: "build",
    writeBundle(options) {
      if (mode === "development" || !options.dir) return;
      rmSync(path.join(options.dir, STAND_IN_WORKER), { force: true });
    },
  };
}
