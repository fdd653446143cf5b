// Builds the app as it ships to real servers and checks that the local stand-in
// stays out of it: no stand-in code ships, and a started app has registered no
// service worker. Also checks that the page's Content Security Policy names the
// configured servers.
import { execFileSync, execSync, spawn } from "node:child_process";
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium } from "@playwright/test";

const out = path.join(tmpdir(), `mirrowen-release-${process.pid}`);
const port = Number(process.env.RELEASE_CHECK_PORT ?? 4390);
const env = {
  ...process.env,
  VITE_LOCAL_SERVER: "false",
  VITE_CLOUD: "firebase",
  VITE_API_BASE_URL: "https://api.example.com/",
  VITE_SPEECH_BASE_URL: "https://speech.example.com/v1/",
};

function fail(message) {
  console.error(message);
  process.exitCode = 1;
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" }).toString().trim();
}

let server;
try {
  execFileSync("npx", ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error"], { env, stdio: "inherit" });
  const assets = path.join(out, "assets");
  const standIn = readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .filter((f) => /mockServiceWorker|__standIn/.test(readFileSync(path.join(assets, f), "utf8")));
  if (standIn.length) fail(`The release build carries the local stand-in: ${standIn.join(", ")}`);
  const html = readFileSync(path.join(out, "index.html"), "utf8");
  if (!html.includes("connect-src 'self' https://api.example.com https://speech.example.com")) {
    fail("The release build's Content Security Policy does not name the configured servers.");
  }

  server = spawn("npx", ["vite", "preview", "--outDir", out, "--port", String(port), "--strictPort", "--bypass-lock", "--host", "127.0.0.1"], {
    stdio: "ignore",
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 60; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForURL(/\/(splash_view|onboarding_view)$/);
    await page.waitForTimeout(2500);
    const workers = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
    if (workers !== 0) fail(`The release build registered ${workers} service worker(s).`);
  } finally {
    await browser.close();
  }
  if (!process.exitCode) console.log("Release build: no stand-in, no service worker, CSP names the configured servers.");
} finally {
  if (server?.pid) process.kill(-server.pid);
  rmSync(out, { recursive: true, force: true });
}
