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

// The app loads its cloud adapter beside the first frame; tests have it at once.
overridePlatform({ cloud: localCloud });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: "error" });
  await ApiClient.load();
  // As start-up does, calls report through the app's loading dialog and snack bars.
  reportCallsThrough(appCallReports);
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
