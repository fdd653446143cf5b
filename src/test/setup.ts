import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { server } from "@/mocks/node";
import { resetDb } from "@/mocks/db";
import { ApiClient } from "@/network/ApiClient";

beforeAll(async () => {
  server.listen({ onUnhandledRequest: "error" });
  await ApiClient.load();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
