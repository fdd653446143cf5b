import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./pagePolicy.ts";

const cloud = {
  VITE_CLOUD: "firebase",
  VITE_API_BASE_URL: "https://api.example.com/",
  VITE_SPEECH_BASE_URL: "https://speech.example.com/v1/",
  VITE_FIREBASE_AUTH_DOMAIN: "mirrowen.firebaseapp.com",
};

function directives(env: Record<string, string>): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(env)
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe("the page's policy", () => {
  it.each([
    [
      "a regional database",
      "https://mirrowen-default-rtdb.europe-west1.firebasedatabase.app",
      "wss://*.europe-west1.firebasedatabase.app",
    ],
    [
      "a database on the first domain",
      "https://mirrowen.firebaseio.com/",
      "wss://*.firebaseio.com",
    ],
  ])("takes scripts from %s's own host only", (_name, url, shards) => {
    const policy = directives({ ...cloud, VITE_FIREBASE_DATABASE_URL: url });
    const database = new URL(url).origin;
    const script = policy.get("script-src") ?? [];
    expect(script).toContain(database);
    expect(script.filter((s) => s.includes("*"))).toEqual([]);
    // Its websocket moves to a shard host of the same domain; nothing else is a wildcard.
    const connect = policy.get("connect-src") ?? [];
    expect(connect).toEqual(
      expect.arrayContaining([database, database.replace("https:", "wss:"), shards]),
    );
    expect(connect.filter((s) => /firebaseio|firebasedatabase/.test(s))).toHaveLength(3);
  });

  it("lets no form be sent and names the configured servers", () => {
    const policy = directives({ ...cloud, VITE_FIREBASE_DATABASE_URL: "https://a.firebaseio.com" });
    expect(policy.get("form-action")).toEqual(["'none'"]);
    expect(policy.get("connect-src")?.slice(0, 3)).toEqual([
      "'self'",
      "https://api.example.com",
      "https://speech.example.com",
    ]);
    expect(policy.get("frame-src")).toContain("https://mirrowen.firebaseapp.com");
    expect(policy.get("frame-src")?.filter((s) => s.includes("*"))).toEqual([]);
  });

  it("names no cloud host in the local run", () => {
    const policy = contentSecurityPolicy({
      VITE_CLOUD: "local",
      VITE_API_BASE_URL: "https://api.mirrowen.test/",
      VITE_FIREBASE_DATABASE_URL: "https://a.firebaseio.com",
    });
    expect(policy).not.toMatch(/firebase|googleapis|recaptcha/);
    expect(policy).toMatch(/form-action 'none'/);
  });

  it("names no database that is not https", () => {
    const policy = contentSecurityPolicy({
      ...cloud,
      VITE_FIREBASE_DATABASE_URL: "http://a.firebaseio.com",
    });
    expect(policy).not.toMatch(/firebaseio/);
  });
});
