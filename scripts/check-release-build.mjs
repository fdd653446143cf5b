// Builds the app as the README's phone-build command does (a production build
// with the deployment's settings in the environment, the committed env files in
// place) and checks that the local stand-in stays out of it: no stand-in code
// ships, a started app has registered no service worker, and the page's Content
// Security Policy names the configured servers. Also checks that a production
// build without the deployment's settings fails instead of shipping the local run.
import { execFileSync, execSync, spawn, spawnSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium } from "@playwright/test";

const out = path.join(tmpdir(), `mirrowen-release-${process.pid}`);
const port = Number(process.env.RELEASE_CHECK_PORT ?? 4390);

// The machine's environment without any VITE_ value of its own.
const bare = Object.fromEntries(
  Object.entries(process.env).filter(([k]) => !k.startsWith("VITE_")),
);
// What a deployment sets; nothing here switches the stand-in off by hand.
const env = {
  ...bare,
  VITE_CLOUD: "firebase",
  VITE_API_BASE_URL: "https://api.example.com/",
  VITE_API_KEY: "ab-0123456789abcdef01234567",
  VITE_SPEECH_BASE_URL: "https://speech.example.com/v1/",
  VITE_SPEECH_API_KEY: "sk-release0000000000000000000000000000000000000000000",
  VITE_FIREBASE_API_KEY: "release-check",
  VITE_FIREBASE_APP_ID: "1:000000000000:web:0000000000000000000000",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "000000000000",
  VITE_FIREBASE_PROJECT_ID: "mirrowen-release-check",
  VITE_FIREBASE_AUTH_DOMAIN: "mirrowen-release-check.firebaseapp.com",
  VITE_FIREBASE_DATABASE_URL: "https://mirrowen-release-check-default-rtdb.firebaseio.com",
  VITE_FIREBASE_STORAGE_BUCKET: "mirrowen-release-check.appspot.com",
  VITE_WEBSITE_URL: "https://www.example.com/",
  VITE_PRIVACY_POLICY_URL: "https://www.example.com/privacy-policy",
  VITE_TERMS_URL: "https://www.example.com/terms-of-service",
  VITE_EMAIL_LINK_URL: "https://www.example.com/login",
};

function fail(message) {
  console.error(message);
  process.exitCode = 1;
}

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ||
    execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
      .toString()
      .trim()
  );
}

function build(environment) {
  return spawnSync(
    "npx",
    ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error"],
    {
      env: environment,
      encoding: "utf8",
    },
  );
}

let server;
try {
  // Fail closed: no deployment settings, or the local run's, never make a build.
  for (const [name, environment] of [
    ["no settings", bare],
    ["the stand-in switched on", { ...env, VITE_LOCAL_SERVER: "true" }],
    ["the local cloud", { ...env, VITE_CLOUD: "local" }],
    ["a .test host", { ...env, VITE_TERMS_URL: "https://www.mirrowen.test/terms-of-service" }],
    ["an http server", { ...env, VITE_API_BASE_URL: "http://api.example.com/" }],
  ]) {
    const result = build(environment);
    if (result.status === 0) fail(`A production build with ${name} did not fail.`);
    else if (!/not for phones/.test(`${result.stderr}${result.stdout}`))
      fail(`A production build with ${name} failed for another reason:\n${result.stderr}`);
  }

  execFileSync("npx", ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error"], {
    env,
    stdio: "inherit",
  });
  const assets = path.join(out, "assets");
  const scripts = readdirSync(assets).filter((f) => f.endsWith(".js"));
  const standIn = scripts.filter((f) =>
    /mockServiceWorker|__standIn/.test(readFileSync(path.join(assets, f), "utf8")),
  );
  if (standIn.length) fail(`The release build carries the local stand-in: ${standIn.join(", ")}`);
  const local = scripts.filter((f) =>
    /[a-z0-9-]\.test\b\//.test(readFileSync(path.join(assets, f), "utf8")),
  );
  if (local.length) fail(`The release build names a .test host: ${local.join(", ")}`);
  const html = readFileSync(path.join(out, "index.html"), "utf8");
  if (!html.includes("connect-src 'self' https://api.example.com https://speech.example.com")) {
    fail("The release build's Content Security Policy does not name the configured servers.");
  }
  if (/\.test[\s;"/]/.test(html)) fail("The release build's page names a .test host.");

  server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--outDir",
      out,
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
      "--host",
      "127.0.0.1",
    ],
    {
      stdio: "ignore",
      detached: true,
      env,
    },
  );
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
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForURL(/\/(splash_view|onboarding_view)$/);
    await page.waitForTimeout(2500);
    const workers = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistrations()).length,
    );
    if (workers !== 0) fail(`The release build registered ${workers} service worker(s).`);
  } finally {
    await browser.close();
  }
  if (!process.exitCode) {
    console.log(
      "Release build: fails closed without real settings; no stand-in, no .test host, no service worker; CSP names the configured servers.",
    );
  }
} finally {
  if (server?.pid) process.kill(-server.pid);
  rmSync(out, { recursive: true, force: true });
}
