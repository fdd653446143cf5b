/*
 * Checks the delivery contract of the event bus and of the hook built on it: when a fired event
 * arrives, who gets it, and what a throwing listener does to the others. The bus tests create
 * their own EventBus, so their subscriptions stay apart, while the hook tests go through the
 * shared Constant.eventBus that useEvent subscribes to. Delivery runs in a microtask, so a test
 * fires, waits, and then asserts.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Constant, EventBus } from "./EventBus";
import {
  FetchPointsEvent,
  JournalFeedbackEvent,
  JournalSendEvent,
  SendPointsEvent,
} from "./events";
import { useEvent } from "./useEvent";

/**
 * A zero timeout is a macrotask, so it resolves after the microtasks already queued, the bus's
 * delivery among them.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A fake setTimeout left in place would make delivered() hang in the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe("EventBus", () => {
  it("delivers after the firing code has returned, in subscription order, only to the event's type", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(JournalSendEvent, () => seen.push("first"));
    bus.on(FetchPointsEvent, () => seen.push("points"));
    bus.on(JournalSendEvent, () => seen.push("second"));

    bus.fire(new JournalSendEvent());
    seen.push("fired");
    await delivered();

    expect(seen).toEqual(["fired", "first", "second"]);
  });

  it("hands the listener the event with its fields", async () => {
    const bus = new EventBus();
    const got: SendPointsEvent[] = [];
    bus.on(SendPointsEvent, (e) => got.push(e));
    bus.fire(new SendPointsEvent(40, 3));
    bus.fire(new SendPointsEvent());
    await delivered();
    expect(got.map((e) => [e.points, e.totalUnlockedCards])).toEqual([
      [40, 3],
      [0, 0],
    ]);
  });

  it("replays nothing to a later subscription", async () => {
    const bus = new EventBus();
    bus.fire(new SendPointsEvent(10, 1));
    await delivered();
    const late = vi.fn();
    bus.on(SendPointsEvent, late);
    await delivered();
    expect(late).not.toHaveBeenCalled();
  });

  it("reaches the subscriptions that exist at delivery, not those cancelled before it", async () => {
    const bus = new EventBus();
    const cancelled = vi.fn();
    const stop = bus.on(JournalSendEvent, cancelled);
    bus.fire(new JournalSendEvent());
    // fire() has only queued the delivery, and the subscriptions are read inside that microtask.
    // Cancelling here is therefore still in time, and so is the listener added below.
    stop();
    const joined = vi.fn();
    bus.on(JournalSendEvent, joined);
    await delivered();
    expect(cancelled).not.toHaveBeenCalled();
    expect(joined).toHaveBeenCalledTimes(1);
  });

  it("drops an event that nobody listens to", async () => {
    const bus = new EventBus();
    const other = vi.fn();
    bus.on(JournalSendEvent, other);
    bus.fire(new JournalFeedbackEvent());
    await delivered();
    expect(other).not.toHaveBeenCalled();
  });

  it("keeps delivering to the others when one listener throws, and raises the error afterwards", async () => {
    // With only setTimeout faked, queueMicrotask still delivers for real, while the rethrown error
    // waits in the fake queue until runAllTimers brings it out where it can be asserted.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const bus = new EventBus();
    const after = vi.fn();
    bus.on(FetchPointsEvent, () => {
      throw new Error("listener broke");
    });
    bus.on(FetchPointsEvent, after);
    bus.fire(new FetchPointsEvent());
    // The delivery was queued first, so it has run by the time this await continues. delivered()
    // would not resolve here, because its timeout is faked.
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
    expect(() => vi.runAllTimers()).toThrow("listener broke");
  });
});

describe("useEvent", () => {
  it("listens while the screen is open and stops when it closes", async () => {
    const listener = vi.fn();
    const screen = renderHook(() => useEvent(JournalSendEvent, listener));
    Constant.eventBus.fire(new JournalSendEvent());
    await delivered();
    expect(listener).toHaveBeenCalledTimes(1);

    Constant.eventBus.fire(new JournalSendEvent());
    // The second event is still pending at this point; the effect's cleanup cancels the
    // subscription before the microtask looks for listeners, so the count stays at 1.
    screen.unmount();
    await delivered();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("calls the listener of the latest render", async () => {
    const calls: string[] = [];
    const screen = renderHook(({ name }) => useEvent(JournalSendEvent, () => calls.push(name)), {
      initialProps: { name: "old" },
    });
    // The type is unchanged, so the subscription stays as it was and just the ref it reads moves
    // on to the new closure.
    screen.rerender({ name: "new" });
    Constant.eventBus.fire(new JournalSendEvent());
    await delivered();
    expect(calls).toEqual(["new"]);
    screen.unmount();
  });
});
