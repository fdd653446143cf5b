/*
 * Checks how launchMessage settles against a scripted messaging plugin. The double replays a kept
 * tap while addListener is still running, stays silent until tap is called, or rejects. Each test
 * awaits or records the resolved message, and two also check that the listener set ends up empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchMessage, type TapEvents } from "./nativeMessaging";

type Listener = Parameters<TapEvents["addListener"]>[1];

// A double of the messaging plugin: a tap that came before any listener is kept
// and handed to the first listener as soon as it is added, as both phones do.
function pluginDouble(opts: { retained?: { id?: string; data?: unknown }; refuse?: boolean } = {}) {
  const listeners = new Set<Listener>();
  const removed = vi.fn();
  const plugin: TapEvents = {
    addListener: async (_event, listener) => {
      if (opts.refuse) throw new Error("plugin not implemented");
      listeners.add(listener);
      // Runs before addListener has returned its handle, so launchMessage must settle first and
      // remove the listener later.
      if (opts.retained) listener({ notification: opts.retained });
      return {
        remove: async () => {
          removed();
          listeners.delete(listener);
        },
      };
    },
  };
  const tap = (notification: { id?: string; data?: unknown }) =>
    listeners.forEach((l) => l({ notification }));
  return { plugin, tap, listeners, removed };
}

// Restoring here, not inside the timeout test, keeps a failed assertion from leaving fake timers
// to the next test.
afterEach(() => vi.useRealTimers());

describe("the message that launched the app", () => {
  it("is the tap the phone kept, with its data as text, and the listener is then given up", async () => {
    const d = pluginDouble({
      retained: { id: "0:17", data: { title: "New card", body: "Open it", n: 3 } },
    });
    await expect(launchMessage(d.plugin)).resolves.toEqual({
      messageId: "0:17",
      data: { title: "New card", body: "Open it", n: "3" },
    });
    // Removal is queued after the result resolves, so it may still be under way here.
    await vi.waitFor(() => expect(d.removed).toHaveBeenCalledTimes(1));
    expect(d.listeners.size).toBe(0);
  });

  it("is nothing when the app was not opened from a message", async () => {
    vi.useFakeTimers();
    const d = pluginDouble();
    let result: unknown = "pending";
    void launchMessage(d.plugin, 500).then((m) => (result = m));
    // The async form also runs pending promises, so addListener resolves and the 500 ms timer
    // starts; 499 leaves it open and 1 more settles it.
    await vi.advanceTimersByTimeAsync(499);
    expect(result).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    // A later tap is the opened-app listener's, not the launch message.
    d.tap({ id: "late", data: {} });
    expect(result).toBeNull();
    expect(d.listeners.size).toBe(0);
  });

  it("is nothing when the plugin cannot listen", async () => {
    await expect(launchMessage(pluginDouble({ refuse: true }).plugin)).resolves.toBeNull();
  });

  it("keeps a message without data or id as such", async () => {
    const d = pluginDouble({ retained: {} });
    await expect(launchMessage(d.plugin)).resolves.toEqual({ messageId: undefined, data: {} });
  });
});
