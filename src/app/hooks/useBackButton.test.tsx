/*
 * Checks which single action a press of the phone's back button leads to when a route handler and
 * an overlay handler are mounted together. Each case sets up the mocked navigation, the loading
 * dialog and the snack bar, mounts the hooks, then sends a simulated `ionBackButton` event and
 * reads the spies. The dialog and the snack store outlive a test, so they are closed after each
 * one.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { overridePlatform, platform } from "@/platform";
import { routeBackButton } from "@/app/rootBackButton";
import { BackPriority, useBackButton } from "./useBackButton";

/**
 * Hoisted because `vi.mock` is lifted above the imports, so its factory could not otherwise use
 * this object. `canGoBack` is read on each call, which lets a test change it after the mock is in
 * place.
 */
const nav = vi.hoisted(() => ({ canGoBack: false, goBack: vi.fn() }));
vi.mock("@/app/routes/navigation", () => ({
  Navigation: { canGoBack: () => nav.canGoBack },
  goBack: nav.goBack,
}));

// What Ionic does on the phone's back button: every listener registers a
// handler with a priority, and only the highest one runs.
function pressBack() {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
      },
    }),
  );
  // `dispatchEvent` runs the listeners synchronously, so the list is complete here. Sorting in
  // descending order puts an overlay's 160 before the route's 150; with nothing registered the
  // press does nothing.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

const exitApp = vi.fn(async () => undefined);
const closeOverlay = vi.fn();

beforeEach(() => {
  nav.canGoBack = false;
  nav.goBack.mockReset();
  exitApp.mockClear();
  closeOverlay.mockClear();
  // Spreads the present `appLinks` so that only `exitApp` is replaced.
  overridePlatform({ appLinks: { ...platform().appLinks, exitApp } });
});

afterEach(() => {
  LoadingDialog.instance.dismiss();
  snackStore.close();
});

describe("the phone's back button", () => {
  it.each([
    // situation, overlay open, loading dialog, snack bar, route below → what happens
    ["at the root", false, false, false, false, "exit"],
    ["with a route below", false, false, false, true, "goBack"],
    ["with a snack bar at the root", false, false, true, false, "goBack"],
    ["with an overlay open at the root", true, false, false, false, "overlay"],
    ["with an overlay open and a route below", true, false, false, true, "overlay"],
    ["while the loading dialog shows at the root", false, true, false, false, "nothing"],
    ["while the loading dialog shows with a route below", false, true, false, true, "nothing"],
  ])("%s", (_name, overlay, loading, snack, below, expected) => {
    nav.canGoBack = below;
    if (loading) LoadingDialog.instance.show();
    if (snack) snackStore.show("failed", "Network issue", "down");
    renderHook(() => useBackButton(BackPriority.route, routeBackButton));
    // A closed overlay passes null and registers no listener, which leaves the route handler as
    // the highest one.
    renderHook(() => useBackButton(BackPriority.overlay, overlay ? closeOverlay : null));

    pressBack();

    const happened = [
      exitApp.mock.calls.length ? "exit" : null,
      nav.goBack.mock.calls.length ? "goBack" : null,
      closeOverlay.mock.calls.length ? "overlay" : null,
    ].filter(Boolean);
    // Comparing the whole list also fails a case where two actions ran on one press.
    expect(happened).toEqual(expected === "nothing" ? [] : [expected]);
  });

  it("stops claiming the button when the overlay closes or the screen goes", () => {
    renderHook(() => useBackButton(BackPriority.route, routeBackButton));
    const overlay = renderHook(
      ({ open }) => useBackButton(BackPriority.overlay, open ? closeOverlay : null),
      {
        initialProps: { open: true },
      },
    );
    overlay.rerender({ open: false });
    pressBack();
    expect([closeOverlay.mock.calls.length, exitApp.mock.calls.length]).toEqual([0, 1]);

    overlay.rerender({ open: true });
    // Unmounts while the handler is still set, so releasing the button rests on the effect's
    // cleanup and not on a null handler.
    overlay.unmount();
    pressBack();
    // The counts add up across both presses, hence 2 exits here.
    expect([closeOverlay.mock.calls.length, exitApp.mock.calls.length]).toEqual([0, 2]);
  });

  it("runs the newest handler an open overlay gave", () => {
    const first = vi.fn();
    const second = vi.fn();
    const hook = renderHook(({ handler }) => useBackButton(BackPriority.overlay, handler), {
      initialProps: { handler: first },
    });
    // The handler stays non-null, so the listener is not registered again; the new function is
    // reached through the hook's ref.
    hook.rerender({ handler: second });
    pressBack();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
