import { describe, expect, it } from "vitest";
import { assertReleaseSettings, CLOUD_OPTIONS, releaseProblems } from "./releaseGuard.mjs";

const release = {
  VITE_CLOUD: "firebase",
  VITE_LOCAL_SERVER: "false",
  VITE_API_BASE_URL: "https://api.example.com/",
  VITE_SPEECH_BASE_URL: "https://speech.example.com/v1/",
  VITE_API_KEY: "ab-0123456789abcdef01234567",
  VITE_SPEECH_API_KEY: "sk-0123456789abcdef0123456789abcdef0123456789abcdef",
  VITE_FIREBASE_API_KEY: "cloud-key",
  VITE_FIREBASE_APP_ID: "1:000000000000:web:0000000000000000000000",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "000000000000",
  VITE_FIREBASE_PROJECT_ID: "mirrowen",
  VITE_FIREBASE_AUTH_DOMAIN: "mirrowen.firebaseapp.com",
  VITE_FIREBASE_DATABASE_URL: "https://mirrowen-default-rtdb.europe-west1.firebasedatabase.app",
  VITE_FIREBASE_STORAGE_BUCKET: "mirrowen.appspot.com",
  VITE_POSTHOG_HOST: "https://eu.i.posthog.com",
  VITE_WEBSITE_URL: "https://www.example.com/",
  VITE_INTRO_VIDEO_ID: "abc123",
};

const noCloudOptions = Object.fromEntries(CLOUD_OPTIONS.map((name) => [name, ""]));

// [what, the change to the sound settings, the problem named]
const BAD: [string, Record<string, string | undefined>, RegExp][] = [
  ["the stand-in", { VITE_LOCAL_SERVER: "true" }, /stand-in/],
  ["the local cloud", { VITE_CLOUD: "local" }, /VITE_CLOUD is "local"/],
  ["a cloud that is misspelt", { VITE_CLOUD: "Firebase" }, /VITE_CLOUD is "Firebase"/],
  ["no cloud named", { VITE_CLOUD: undefined }, /VITE_CLOUD is ""/],
  ["no server", { VITE_API_BASE_URL: "" }, /VITE_API_BASE_URL is empty/],
  ["no speech server", { VITE_SPEECH_BASE_URL: " " }, /VITE_SPEECH_BASE_URL is empty/],
  ["an empty API key", { VITE_API_KEY: "" }, /VITE_API_KEY is empty/],
  ["no cloud options", noCloudOptions, /VITE_FIREBASE_API_KEY is empty/],
  ["no database", { VITE_FIREBASE_DATABASE_URL: "" }, /VITE_FIREBASE_DATABASE_URL is empty/],
  ["no auth domain", { VITE_FIREBASE_AUTH_DOMAIN: undefined }, /AUTH_DOMAIN is empty/],
  [
    "a .test host",
    { VITE_PRIVACY_POLICY_URL: "https://www.mirrowen.test/privacy-policy" },
    /\.test host/,
  ],
  ["a .test server", { VITE_SPEECH_BASE_URL: "https://speech.mirrowen.test/v1/" }, /\.test host/],
  [
    "a .test host with a trailing dot",
    { VITE_API_BASE_URL: "https://api.mirrowen.test./" },
    /\.test host/,
  ],
  [
    "localhost with a trailing dot",
    { VITE_API_BASE_URL: "https://localhost./" },
    /\.localhost host/,
  ],
  ["localhost", { VITE_POSTHOG_HOST: "https://localhost:8000" }, /\.localhost host/],
  ["a subdomain of localhost", { VITE_WEBSITE_URL: "https://app.localhost/" }, /\.localhost host/],
  ["a .local host", { VITE_API_BASE_URL: "https://mirrowen-api.local/" }, /\.local host/],
  [
    "a .local host in capitals with dots",
    { VITE_TERMS_URL: "https://WWW.Mirrowen.LOCAL../t" },
    /\.local host/,
  ],
  [
    "a .internal host",
    { VITE_SPEECH_BASE_URL: "https://speech.corp.internal/" },
    /\.internal host/,
  ],
  ["a one-label host", { VITE_API_BASE_URL: "https://api/" }, /local or bare-IP/],
  ["a bare IP", { VITE_WEBSITE_URL: "https://10.0.0.2/" }, /local or bare-IP/],
  ["a bare IP with a trailing dot", { VITE_WEBSITE_URL: "https://10.0.0.2./" }, /local or bare-IP/],
  ["an IPv6 address", { VITE_API_BASE_URL: "https://[::1]/" }, /local or bare-IP/],
  ["a user in an address", { VITE_API_BASE_URL: "https://admin@api.example.com/" }, /credentials/],
  [
    "a user and password in an address",
    { VITE_SPEECH_BASE_URL: "https://u:secret@speech.example.com/v1/" },
    /credentials/,
  ],
  ["an http address", { VITE_API_BASE_URL: "http://api.example.com/" }, /not https/],
  ["an http database", { VITE_FIREBASE_DATABASE_URL: "http://db.firebaseio.com" }, /not https/],
  [
    "a websocket address among the settings",
    { VITE_SOCIAL_PROFILE_BASE_URL: "ws://social.example.com/" },
    /not https/,
  ],
  [
    "an address in a setting of another name",
    { VITE_INTRO_VIDEO_ID: "http://video.example.com/x" },
    /not https/,
  ],
  ["something that is no address", { VITE_TERMS_URL: "www.example.com/terms" }, /not an address/],
  ["an auth domain on localhost", { VITE_FIREBASE_AUTH_DOMAIN: "localhost" }, /\.localhost host/],
  [
    "an auth domain that is an address",
    { VITE_FIREBASE_AUTH_DOMAIN: "http://a.b.com" },
    /not a host name/,
  ],
];

const GUARDED_MODES = ["production", "staging", "release", "preview"];

describe("what a build for phones may ship", () => {
  it("real HTTPS services and the real cloud", () => {
    expect(releaseProblems(release)).toEqual([]);
  });

  it("an empty speech key, for a proxy at the speech address that adds it", () => {
    expect(releaseProblems({ ...release, VITE_SPEECH_API_KEY: "" })).toEqual([]);
  });

  it.each(BAD)("refuses %s, naming only what changed", (_name, change, problem) => {
    const problems = releaseProblems({ ...release, ...change });
    expect(problems).toContainEqual(expect.stringMatching(problem));
    for (const p of problems)
      expect(Object.keys(change).some((name) => p.startsWith(name))).toBe(true);
  });

  it.each(GUARDED_MODES)("refuses every bad setting in a %s build", (mode) => {
    const refused = BAD.filter(([, change]) => {
      try {
        assertReleaseSettings({ ...release, ...change }, mode);
        return false;
      } catch (error) {
        return new RegExp(`^This ${mode} build would ship settings that are not for phones`).test(
          (error as Error).message,
        );
      }
    });
    expect(refused.map(([name]) => name)).toEqual(BAD.map(([name]) => name));
    expect(() => assertReleaseSettings(release, mode)).not.toThrow();
  });

  it.each(["development", "bench"])("leaves a %s build alone", (mode) => {
    for (const [, change] of BAD)
      expect(() => assertReleaseSettings({ ...release, ...change }, mode)).not.toThrow();
  });

  it("never repeats a password it refuses", () => {
    const problems = releaseProblems({
      ...release,
      VITE_API_BASE_URL: "https://u:hunter2@a.example.com/",
    });
    expect(problems.join(" ")).not.toContain("hunter2");
  });

  it("refuses the local run's own values on every count", () => {
    const local = {
      VITE_API_BASE_URL: "https://api.mirrowen.test/",
      VITE_API_KEY: "lo-000000000000000000000000",
      VITE_SPEECH_BASE_URL: "https://speech.mirrowen.test/v1/",
      VITE_LOCAL_SERVER: "true",
      VITE_CLOUD: "local",
      VITE_WEBSITE_URL: "https://www.mirrowen.test/",
    };
    expect(releaseProblems(local)).toHaveLength(5);
  });
});
