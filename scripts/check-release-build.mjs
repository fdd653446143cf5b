// Builds the app as the README's phone-build command does (a production build
// with the deployment's settings in the environment, the committed env files in
// place) and checks that the local stand-in stays out of it: no stand-in code or
// worker anywhere in the output, a started app has registered no service worker,
// the page's Content Security Policy names the configured servers and sends no
// form, the bundle scan finds no unknown address or key, and the phone gate lets
// it through. Also checks that builds in other modes with bad settings fail
// instead of shipping the local run.
import { execFileSync, execSync, spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { createServer } from "node:net";
import path from "node:path";
import { chromium } from "@playwright/test";
import { distProblems } from "./cap.mjs";

const out = path.join(tmpdir(), `mirrowen-release-${process.pid}`);
// A port the system hands out, so that runs side by side never meet (or test each other's build).
const port = await new Promise((resolve, reject) => {
  const probe = createServer();
  probe.once("error", reject);
  probe.listen(0, "127.0.0.1", () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});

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

function build(environment, mode = "production") {
  return spawnSync(
    "npx",
    [
      "vite",
      "build",
      "--mode",
      mode,
      "--outDir",
      out,
      "--emptyOutDir",
      "--logLevel",
      "error",
      "--bypass-lock",
    ],
    {
      env: environment,
      encoding: "utf8",
    },
  );
}

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesOf(full) : [full];
  });
}

const noCloudOptions = Object.fromEntries(
  Object.keys(env)
    .filter((k) => k.startsWith("VITE_FIREBASE_"))
    .map((k) => [k, ""]),
);

// [mode, what, the change to the deployment's settings]: each must fail to build.
const BAD = [
  ["production", "the stand-in switched on", { VITE_LOCAL_SERVER: "true" }],
  ["production", "the local cloud", { VITE_CLOUD: "local" }],
  ["production", "a .test host", { VITE_TERMS_URL: "https://www.mirrowen.test/terms" }],
  ["production", "an http server", { VITE_API_BASE_URL: "http://api.example.com/" }],
  ["production", "localhost with a trailing dot", { VITE_API_BASE_URL: "https://localhost./" }],
  ["production", "a .test host with a dot", { VITE_API_BASE_URL: "https://api.mirrowen.test./" }],
  ["production", "a .local host", { VITE_SPEECH_BASE_URL: "https://speech.local/v1/" }],
  ["production", "credentials", { VITE_API_BASE_URL: "https://u:p@api.example.com/" }],
  ["production", "an empty API key", { VITE_API_KEY: "" }],
  ["production", "no cloud options", noCloudOptions],
  [
    "staging",
    "the local cloud, http",
    { VITE_CLOUD: "local", VITE_API_BASE_URL: "http://a.b.com/" },
  ],
  ["release", "an http server", { VITE_API_BASE_URL: "http://api.example.com/" }],
].map(([mode, name, change]) => [mode, name, { ...env, ...change }]);
BAD.unshift(["production", "no settings", bare]);

let server;
try {
  // Fail closed: no deployment settings, or the local run's, never make a build in any mode.
  let refused = 0;
  for (const [mode, name, environment] of BAD) {
    const result = build(environment, mode);
    if (result.status === 0) fail(`A ${mode} build with ${name} did not fail.`);
    else if (!/not for phones/.test(`${result.stderr}${result.stdout}`))
      fail(`A ${mode} build with ${name} failed for another reason:\n${result.stderr}`);
    else refused++;
  }

  // Its own output folder: another build of this checkout running beside it is no clash.
  execFileSync(
    "npx",
    ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"],
    {
      env,
      stdio: "inherit",
    },
  );
  // The whole output folder, not only its scripts.
  const files = filesOf(out);
  const texts = files.filter((f) => /\.(m?js|html|css|json|webmanifest)$/.test(f));
  const named = (shape) =>
    texts.filter((f) => shape.test(readFileSync(f, "utf8"))).map((f) => path.relative(out, f));
  if (existsSync(path.join(out, "mockServiceWorker.js")))
    fail("The release build carries the stand-in's worker, mockServiceWorker.js.");
  const standIn = named(/mockServiceWorker|__standIn/);
  if (standIn.length) fail(`The release build carries the local stand-in: ${standIn.join(", ")}`);
  const local = named(/[a-z0-9-]\.test\b\//);
  if (local.length) fail(`The release build names a .test host: ${local.join(", ")}`);

  const html = readFileSync(path.join(out, "index.html"), "utf8");
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? "";
  const directive = (name) =>
    policy
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .find(([n]) => n === name)
      ?.slice(1) ?? [];
  const database = new URL(env.VITE_FIREBASE_DATABASE_URL).origin;
  if (!policy.includes("connect-src 'self' https://api.example.com https://speech.example.com")) {
    fail("The release build's Content Security Policy does not name the configured servers.");
  }
  if (directive("form-action").join(" ") !== "'none'")
    fail(`The release build's policy lets forms be sent: form-action ${directive("form-action")}`);
  const scripts = directive("script-src");
  if (!scripts.includes(database) || scripts.some((s) => s.includes("*")))
    fail(`The release build's scripts are not from named hosts only: ${scripts.join(" ")}`);
  const databases = [...directive("connect-src"), ...directive("frame-src")].filter(
    (s) =>
      /firebaseio|firebasedatabase/.test(s) &&
      ![database, database.replace("https:", "wss:")].includes(s),
  );
  // The database's websocket moves to a shard of its own domain; nothing else is let in.
  if (databases.join(" ") !== "wss://*.firebaseio.com")
    fail(`The release build's policy lets in other databases: ${databases.join(" ")}`);
  if (/\.test[\s;"/]/.test(html)) fail("The release build's page names a .test host.");

  const scan = spawnSync("node", ["scripts/scan-bundle.mjs", out], { env, encoding: "utf8" });
  if (scan.status !== 0) fail(scan.stderr || "The bundle scan failed.");
  const gate = distProblems(out);
  if (gate.length) fail(`npm run cap would refuse the release build:\n  - ${gate.join("\n  - ")}`);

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
  // Up only when the page served is this build's own.
  let up = false;
  for (let i = 0; i < 60 && !up; i++) {
    try {
      const res = await fetch(url);
      up = res.ok && (await res.text()) === html;
    } catch {
      // not up yet
    }
    if (!up) await new Promise((r) => setTimeout(r, 250));
  }
  if (!up) throw new Error(`The release build's preview did not come up on port ${port}.`);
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
    const served = await (await fetch(`${url}mockServiceWorker.js`)).text();
    if (/Mock Service Worker/i.test(served))
      fail("The release build serves the stand-in's worker.");
  } finally {
    await browser.close();
  }
  if (!process.exitCode) {
    console.log(
      `Release build: ${refused} of ${BAD.length} bad settings refused (production, staging and release modes); ` +
        "no stand-in or its worker anywhere in the output, no .test host, no service worker; " +
        "the policy names the configured servers and database only and sends no form; " +
        `${scan.stdout.trim()} The phone gate lets it through.`,
    );
  }
} finally {
  // The server may have ended already (a port taken after all): nothing left to stop.
  if (server?.pid && server.exitCode === null) {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
  rmSync(out, { recursive: true, force: true });
}
