/*
 * Drives `useLoadOnOpen` through a small screen that prints the last applied reply and has a
 * button for `reload`. Each case renders it, waits one animation frame for the opening load, then
 * checks the calls made, the printed text or the snack bar. Replies that must arrive in a chosen
 * order are promises the test resolves by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { useLoadOnOpen, type LoadOnOpenOptions } from "./useLoadOnOpen";

function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is set before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Screen({
  load,
  offline,
}: {
  load: (call: { opening: boolean }) => Promise<string | undefined>;
  offline?: LoadOnOpenOptions["offline"];
}) {
  // "none" means `apply` has not run; "nothing" means it ran with an undefined reply.
  const [shown, setShown] = useState("none");
  const { reload } = useLoadOnOpen(load, (reply) => setShown(reply ?? "nothing"), { offline });
  return (
    <>
      <p data-testid="shown">{shown}</p>
      <button onClick={() => void reload()}>again</button>
    </>
  );
}

/**
 * The hook asks for its frame on mount, before this one, and frame callbacks run in request order,
 * so the opening load has started when this settles.
 */
const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

// Both are shared between cases: the "skip" case expects no snack bar right after the "snack" case
// has shown one.
afterEach(() => {
  ConnectivityUtils.instance.handle(true);
  snackStore.close();
});

describe("loading on open", () => {
  it("loads after the first frame and shows the reply", async () => {
    const load = vi.fn(async () => "today");
    render(<Screen load={load} />);
    expect(load).not.toHaveBeenCalled();
    await frame();
    // Lets the awaited reply reach `apply` and the screen redraw.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("shown").textContent).toBe("today");
  });

  it("applies only the newest reply when an older one comes late", async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const replies = [first.promise, second.promise];
    render(<Screen load={() => replies.shift()!} />);
    await frame();
    act(() => screen.getByText("again").click());
    // The opening load holds token 1 and the reload token 2, so "newest" is applied and the later
    // "stale" is dropped, as 1 is no longer the newest.
    await act(async () => second.resolve("newest"));
    await act(async () => first.resolve("stale"));
    expect(screen.getByTestId("shown").textContent).toBe("newest");
  });

  it("leaves a closed screen alone", async () => {
    const reply = deferred<string>();
    const view = render(<Screen load={() => reply.promise} />);
    await frame();
    view.unmount();
    await act(async () => reply.resolve("late"));
    expect(view.container.textContent).toBe("");
  });

  it.each([
    ["snack", true],
    ["skip", false],
  ] as const)("offline (%s) sends nothing; snack bar shown: %s", async (offline, snack) => {
    ConnectivityUtils.instance.handle(false);
    const load = vi.fn(async () => "x");
    render(<Screen load={load} offline={offline} />);
    await frame();
    expect(load).not.toHaveBeenCalled();
    expect(snackStore.isShowing()).toBe(snack);
    expect(screen.getByTestId("shown").textContent).toBe("none");
  });

  it("offline (call) still sends, and tells the opening load from a reload", async () => {
    ConnectivityUtils.instance.handle(false);
    const load = vi.fn(async ({ opening }: { opening: boolean }) => (opening ? "open" : "again"));
    render(<Screen load={load} offline="call" />);
    await frame();
    await act(async () => undefined);
    expect(screen.getByTestId("shown").textContent).toBe("open");
    await act(async () => screen.getByText("again").click());
    expect(load.mock.calls.map(([call]) => call.opening)).toEqual([true, false]);
    expect(screen.getByTestId("shown").textContent).toBe("again");
    expect(snackStore.isShowing()).toBe(false);
  });
});
