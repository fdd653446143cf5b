import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { server } from "@/mocks/node";
import { resetDb } from "@/mocks/db";
import { ApiClient } from "@/network/ApiClient";
import { reportCallsThrough } from "@/network/BaseApiService";
import { appCallReports } from "@/app/widget/callReports";
import { overridePlatform } from "@/platform";
import { localCloud } from "@/platform/cloud/localCloud";
import { playedAnimations } from "./lottieStandIn";

// The app loads its cloud adapter beside the first frame; tests have it at once.
overridePlatform({ cloud: localCloud });

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

// VITEST_SLOW_FRAMES=1 brings every animation frame 60 ms late, as a loaded machine does, so a
// test that acts before a screen's first load has started fails on every run, not on some.
if (env.VITEST_SLOW_FRAMES === "1" && typeof window !== "undefined") {
  const later = globalThis.setTimeout.bind(globalThis);
  const never = globalThis.clearTimeout.bind(globalThis);
  window.requestAnimationFrame = (frame) => Number(later(() => frame(performance.now()), 60));
  window.cancelAnimationFrame = (id) => never(id);
}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: "error" });
  await ApiClient.load();
  // As start-up does, calls report through the app's loading dialog and snack bars.
  reportCallsThrough(appCallReports);
});
afterEach(() => {
  cleanup();
  playedAnimations.length = 0;
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
