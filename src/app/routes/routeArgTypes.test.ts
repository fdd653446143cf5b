/*
 * Sends typed openers through a recording router and reads the recorded argument maps back with
 * readArgsOf. This covers both ends of a route's arguments: what the router is handed, and what a
 * screen makes of it.
 */
import type { UseIonRouterResult } from "@ionic/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { attachRouter, Navigation } from "./navigation";
import { readArgsOf } from "./routeArgSchemas";
import { RouteNames } from "./routeNames";

/**
 * One push mock is enough, since push, replace and clearAndPush all end in the router's push and
 * differ only in direction and action.
 */
function fakeRouter() {
  const push = vi.fn();
  attachRouter({ push, canGoBack: () => false, routeInfo: {} } as unknown as UseIonRouterResult);
  return push;
}

/** The argument map the router was handed on its `n`th push. */
const handed = (push: ReturnType<typeof vi.fn>, n: number): unknown =>
  (push.mock.calls[n][3] as { args?: unknown }).args;

// The router is held in a module variable, so it is detached to keep one test's mock out of the
// next.
afterEach(() => attachRouter(null));

describe("typed route arguments", () => {
  it("hands the router the arguments as given, and none to a route without any", () => {
    const push = fakeRouter();
    Navigation.push(RouteNames.fullHistory, { date: "20250301" });
    Navigation.replace(RouteNames.menu);
    Navigation.clearAndPush(RouteNames.dairyChat, { isFrom: 0 });
    expect(push.mock.calls).toEqual([
      ["/full_history_view", "forward", "push", { args: { date: "20250301" } }],
      ["/menu_view", "forward", "replace", { args: undefined }],
      ["/dairy_chat_view", "root", "replace", { args: { isFrom: 0 } }],
    ]);
  });

  // The directives matter only to a type checker, which reports one that no longer suppresses an
  // error; at run time the calls go through and are recorded.
  it("refuses a wrong key or type when compiling; what gets past still reads as the defaults", () => {
    const push = fakeRouter();
    // @ts-expect-error: "date" is a text.
    Navigation.push(RouteNames.fullHistory, { date: 20250301 });
    // @ts-expect-error: the journal list reads no "day".
    Navigation.push(RouteNames.journalList, { day: "20250301" });
    // @ts-expect-error: the menu takes no arguments.
    Navigation.push(RouteNames.menu, {});
    // @ts-expect-error: an entry is a record, not its id.
    Navigation.replace(RouteNames.dairyChat, { isFrom: 1, journalData: "j1" });
    // @ts-expect-error: the balance is a number.
    Navigation.clearAndPush(RouteNames.memoriesAll, { points: "12" });

    expect(readArgsOf(RouteNames.fullHistory, handed(push, 0))).toEqual({ date: "" });
    // The unknown key "day" is dropped, and each of the three missing keys falls back by its own
    // catch.
    expect(readArgsOf(RouteNames.journalList, handed(push, 1))).toEqual({
      date: "",
      isFrom: 0,
      title: "",
    });
    // Index 3 skips the menu push at 2. "j1" fails the entry schema and reads as undefined, while
    // the valid isFrom of 1 survives beside it.
    expect(readArgsOf(RouteNames.dairyChat, handed(push, 3))).toEqual({
      isFrom: 1,
      title: "",
      journalData: undefined,
    });
    expect(readArgsOf(RouteNames.memoriesAll, handed(push, 4))).toEqual({
      cardList: undefined,
      category: "",
      points: undefined,
    });
  });
});
