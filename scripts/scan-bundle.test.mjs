import { describe, expect, it } from "vitest";
import { configured, scanText } from "./scan-bundle.mjs";

const settings = configured({
  VITE_API_BASE_URL: "https://api.example.com/",
  VITE_API_KEY: "lo-123",
  VITE_SPEECH_API_KEY: "sk-configured0000000000000000000000",
  VITE_FIREBASE_API_KEY: "AIzaConfigured000000000000000000000000",
  VITE_LOCAL_SERVER: "false",
  NOT_VITE: "https://ignored.example.org",
});

describe("the bundle scan", () => {
  it.each([
    ["a configured address", 'fetch("https://api.example.com/x")', []],
    ["a library's documentation link", '"see https://react.dev/errors/"', []],
    ["the cloud SDK's endpoint", '"https://firebaseinstallations.googleapis.com/v1"', []],
    ["an XML namespace over plain http", '"http://www.w3.org/2000/svg"', []],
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
