/*
 * Tests how the db is kept in localStorage, restored, dropped and reset. A page load is imitated
 * in one process: `resetDb` puts the seed back in memory, then `startKeptDb` runs as at start-up.
 * The db, the storage and the window flag are shared, so the hooks restore them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { db, resetDb, sendMessage } from "./db";
import { DEMO_USER } from "./seedContent";
import { KEPT_DB_KEY, resetKeptDb, saveKeptDb, startKeptDb } from "./keptDb";

/**
 * Months count from 0, so this is 11 March 2026, local time; `DAY` must name the same day.
 */
const NOW = new Date(2026, 2, 11, 10, 0);
const DAY = "20260311";
/**
 * `startKeptDb` reads only `href` from its argument.
 */
const at = (href: string) => ({ href }) as Location;
const todayLines = () => db.conversations[DEMO_USER]?.[DAY]?.lines.map((l) => l.content) ?? [];

beforeEach(() => {
  localStorage.clear();
  window.__standInFromSeed = undefined;
  resetDb(NOW);
});
afterEach(() => {
  window.__standInFromSeed = undefined;
  resetDb();
});

/** Keeps the db with one more line of today, then starts a fresh page from the seed. */
function keepALine(): void {
  sendMessage(DEMO_USER, DAY, "kept line", NOW);
  // Saving has to come before the reset, which leaves the line in storage but not in memory.
  saveKeptDb();
  resetDb(NOW);
}

describe("the stand-in's kept data", () => {
  it("a new page reads what the last one kept", () => {
    keepALine();
    expect(todayLines()).not.toContain("kept line");
    expect(startKeptDb(at("http://127.0.0.1:5173/"))).toBe(true);
    expect(todayLines()).toContain("kept line");
  });

  it("?seed in the address drops the kept data and takes itself out of the address", () => {
    keepALine();
    window.history.replaceState(null, "", "/?seed&x=1");
    expect(startKeptDb(window.location)).toBe(false);
    expect(todayLines()).not.toContain("kept line");
    expect(localStorage.getItem(KEPT_DB_KEY)).toBeNull();
    expect(window.location.search).toBe("?x=1");
  });

  // In turn these fail at JSON.parse, the version, the missing lists and the non-integer counter.
  it.each([
    ["not JSON", "{"],
    ["another version", JSON.stringify({ version: 2, db })],
    ["a db without its lists", JSON.stringify({ version: 1, db: { users: {} } })],
    ["a db with a broken counter", JSON.stringify({ version: 1, db: { ...db, nextId: "7" } })],
  ])("kept data that is %s is dropped; the page starts from the seed", (_, text) => {
    localStorage.setItem(KEPT_DB_KEY, text);
    // Compared afterwards to show that a refused db was not partly copied in.
    const seeded = JSON.stringify(db);
    expect(startKeptDb(at("http://127.0.0.1:5173/"))).toBe(false);
    expect(JSON.stringify(db)).toBe(seeded);
    expect(localStorage.getItem(KEPT_DB_KEY)).toBeNull();
  });

  it("a page the flows start from the seed neither reads nor keeps", () => {
    keepALine();
    const kept = localStorage.getItem(KEPT_DB_KEY);
    // Set only after `keepALine`, since the flag stops saving too.
    window.__standInFromSeed = true;
    expect(startKeptDb(at("http://127.0.0.1:5173/"))).toBe(false);
    expect(todayLines()).not.toContain("kept line");
    sendMessage(DEMO_USER, DAY, "not kept", NOW);
    saveKeptDb();
    expect(localStorage.getItem(KEPT_DB_KEY)).toBe(kept);
  });

  it("a reset keeps the seed in place of the kept data", () => {
    keepALine();
    startKeptDb(at("http://127.0.0.1:5173/"));
    resetKeptDb(NOW);
    resetDb(NOW);
    // Never saved, so loading the kept seed must remove it.
    sendMessage(DEMO_USER, DAY, "after the reset", NOW);
    startKeptDb(at("http://127.0.0.1:5173/"));
    expect(todayLines()).not.toContain("kept line");
    expect(todayLines()).not.toContain("after the reset");
  });
});
