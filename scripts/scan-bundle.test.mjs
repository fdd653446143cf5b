// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { configured, scanText } from "./scan-bundle.mjs";

const settings = configured({
  VITE_API_BASE_URL: "https://api.example.com/",
  VITE_API_KEY: "lo-123",
  VITE_SPEECH_API_KEY: "sk-configured0000000000000000000000",
  VITE_FIREBASE_API_KEY: "AIzaConfigured000000000000000000000000",
  VITE_LOCAL_SERVER: "false",
  VITE_FIREBASE_AUTH_DOMAIN: "mirrowen.firebaseapp.com",
  NOT_VITE: "https://ignored.example.org",
});

describe("the bundle scan", () => {
  it.each([
    ["a configured address", 'fetch("https://api.example.com/x")', []],
    ["a library's documentation link", '"see https://react.dev/errors/"', []],
    ["the cloud SDK's endpoint", '"https://firebaseinstallations.googleapis.com/v1"', []],
    ["an XML namespace over plain http", '"http://www.w3.org/2000/svg"', []],
    ["the configured auth domain", '"https://mirrowen.firebaseapp.com/__/auth/iframe"', []],
    [
      "another project's auth domain",
      '"https://other.firebaseapp.com/__/auth/iframe"',
      ["unknown address: https://other.firebaseapp.com"],
    ],
    ["the phone verification's reCAPTCHA", '"https://www.gstatic.com/recaptcha/releases/"', []],
    ["the reCAPTCHA frame", "frame-src https://recaptcha.google.com/recaptcha/", []],
    [
      "an address nobody configured",
      '"https://collector.evil.example/p"',
      ["unknown address: https://collector.evil.example"],
    ],
    [
      "a variable not read by the app",
      '"https://ignored.example.org/"',
      ["unknown address: https://ignored.example.org"],
    ],
    [
      "a plain-http server",
      '"http://api.example.com/"',
      ["plain http address: http://api.example.com"],
    ],
    [
      "a look-alike of an allowed host",
      '"https://github.com.evil.example/"',
      ["unknown address: https://github.com.evil.example"],
    ],
    ["the configured speech key", '"sk-configured0000000000000000000000"', []],
    ["another speech key", '"sk-leaked11111111111111111111111"', ["speech service key: sk-leake…"]],
    ["the configured cloud key", '"AIzaConfigured000000000000000000000000"', []],
    ["another cloud key", `"AIzaSyLeaked${"_".repeat(26)}0"`, ["cloud API key: AIzaSyLe…"]],
    [
      "an analytics key",
      '"phc_abcdefghijklmnopqrstuvwxyz012"',
      ["analytics project key: phc_abcd…"],
    ],
    [
      "a signed token",
      '"eyJhbGciOiJIUzI1.eyJzdWIiOiIxMjM0.SflKxwRJSMeKKF2Q"',
      ["access token: eyJhbGci…"],
    ],
    ["a private key", '"-----BEGIN RSA PRIVATE KEY-----"', ["private key: -----BEG…"]],
  ])("%s", (_name, text, expected) => {
    expect(scanText(text, settings)).toEqual(expected);
  });
});

describe("the bundle scan from the command line", () => {
  const root = mkdtempSync(path.join(tmpdir(), "mirrowen-scan-"));
  const scan = fileURLToPath(new URL("./scan-bundle.mjs", import.meta.url));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** A built folder holding one script, scanned as `npm run check:release` does. */
  function run(text, args) {
    const dir = mkdtempSync(path.join(root, "dist-"));
    mkdirSync(path.join(dir, "assets"));
    writeFileSync(path.join(dir, "assets", "index.js"), text);
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => !k.startsWith("VITE_")),
    );
    return {
      dir,
      ...spawnSync(process.execPath, [scan, ...args(dir)], { cwd: root, env, encoding: "utf8" }),
    };
  }

  it.each([
    ["with no mode", (dir) => [dir]],
    ["with the mode after it", (dir) => [dir, "--mode", "production"]],
    ["with the mode before it", (dir) => ["--mode", "production", dir]],
  ])("scans the folder it is given %s", (_name, args) => {
    const bad = run('fetch("https://collector.evil.example/p")', args);
    expect(bad.status).toBe(1);
    expect(bad.stderr).toContain(`The bundle in ${bad.dir} carries what it must not`);
    expect(bad.stderr).toContain(
      "assets/index.js: unknown address: https://collector.evil.example",
    );
    const good = run('fetch("https://react.dev/errors")', args);
    expect(good.stdout).toMatch(/^Bundle scan: 1 files, no unknown address, no stray key\./);
    expect(good.status).toBe(0);
  });
});
