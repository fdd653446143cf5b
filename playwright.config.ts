import { defineConfig, devices } from "@playwright/test";
import { execFileSync, execSync } from "node:child_process";

// Debian's Chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
      .toString()
      .trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

// A port no other server holds, picked once: the workers inherit it through the
// environment. E2E_PORT names one instead.
function freePort(): string {
  const probe =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ["-e", probe]).toString().trim();
}
process.env.E2E_PORT ??= freePort();
const PORT = Number(process.env.E2E_PORT);
// The run builds its own folder, so a stale build is never what gets tested.
const DIST = process.env.E2E_DIST ?? "dist-e2e";
// E2E_BUILD=false serves E2E_DIST as it is (a build made just before).
const BUILD = process.env.E2E_BUILD !== "false";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // In CI a failed test runs once more to tell a flake from a fault, and a flake fails the
  // run all the same: a retry never turns one green.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: !!process.env.CI,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${PORT}`,
    serviceWorkers: "allow",
    trace: "off",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--use-fake-ui-for-media-stream",
        "--use-fake-device-for-media-stream",
      ],
    },
  },
  projects: [{ name: "phone", use: { browserName: "chromium" } }],
  webServer: {
    command: [
      BUILD
        ? `npx vite build --mode development --outDir ${DIST} --emptyOutDir --logLevel warn --bypass-lock`
        : "",
      `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock --outDir ${DIST}`,
    ]
      .filter(Boolean)
      .join(" && "),
    url: `http://127.0.0.1:${PORT}`,
    // Never someone else's server: the port is this run's own.
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
