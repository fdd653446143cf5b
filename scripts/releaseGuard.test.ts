import { describe, expect, it } from "vitest";
import { releaseProblems } from "./releaseGuard.ts";

const release = {
  VITE_CLOUD: "firebase",
  VITE_LOCAL_SERVER: "false",
  VITE_API_BASE_URL: "https://api.example.com/",
  VITE_SPEECH_BASE_URL: "https://speech.example.com/v1/",
  VITE_API_KEY: "ab-0123456789abcdef01234567",
  VITE_FIREBASE_DATABASE_URL: "https://mirrowen-default-rtdb.europe-west1.firebasedatabase.app",
  VITE_POSTHOG_HOST: "https://eu.i.posthog.com",
  VITE_WEBSITE_URL: "https://www.example.com/",
  VITE_INTRO_VIDEO_ID: "abc123",
};

describe("what a production build may ship", () => {
  it("real HTTPS services and the real cloud", () => {
    expect(releaseProblems(release)).toEqual([]);
  });

  it.each([
    ["the stand-in", { VITE_LOCAL_SERVER: "true" }, /stand-in/],
    ["the local cloud", { VITE_CLOUD: "local" }, /VITE_CLOUD is "local"/],
    ["a cloud that is misspelt", { VITE_CLOUD: "Firebase" }, /VITE_CLOUD is "Firebase"/],
    ["no cloud named", { VITE_CLOUD: undefined }, /VITE_CLOUD is ""/],
    ["no server", { VITE_API_BASE_URL: "" }, /VITE_API_BASE_URL is empty/],
    [
      "a .test host",
      { VITE_PRIVACY_POLICY_URL: "https://www.mirrowen.test/privacy-policy" },
      /\.test host/,
    ],
    ["a .test server", { VITE_SPEECH_BASE_URL: "https://speech.mirrowen.test/v1/" }, /\.test host/],
    ["an http address", { VITE_API_BASE_URL: "http://api.example.com/" }, /not https/],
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
    ["localhost", { VITE_POSTHOG_HOST: "https://localhost:8000" }, /local or bare-IP/],
    ["a bare IP", { VITE_WEBSITE_URL: "https://10.0.0.2/" }, /local or bare-IP/],
    ["something that is no address", { VITE_TERMS_URL: "www.example.com/terms" }, /not an address/],
  ])("refuses %s", (_name, change, problem) => {
    const problems = releaseProblems({ ...release, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it("refuses the local run's own values on every count", () => {
    const local = {
      VITE_API_BASE_URL: "https://api.mirrowen.test/",
      VITE_SPEECH_BASE_URL: "https://speech.mirrowen.test/v1/",
      VITE_LOCAL_SERVER: "true",
      VITE_CLOUD: "local",
      VITE_WEBSITE_URL: "https://www.mirrowen.test/",
    };
    expect(releaseProblems(local)).toHaveLength(5);
  });
});
