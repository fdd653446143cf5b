/*
 * Checks that lazySmsConsent loads its adapter with the first listener, passes messages on until
 * that listener stops, and loads again after a failure. The fake consent service holds its
 * listeners in a set, so tests can share a text with them or count who is still listening.
 */
import { describe, expect, it, vi } from "vitest";
import type { SmsConsent } from "./SmsConsent";
import { lazySmsConsent } from "./lazySmsConsent";

function fakeConsent() {
  const listening = new Set<(text: string) => void>();
  const consent: SmsConsent = {
    listen(onMessage) {
      listening.add(onMessage);
      return () => listening.delete(onMessage);
    },
  };
  return { consent, share: (text: string) => listening.forEach((l) => l(text)), listening };
}

/**
 * A zero timer runs after the pending promise callbacks, so the load has resolved and the listener
 * is registered by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("lazySmsConsent", () => {
  it("loads the reader with the first listener, once, and hands its codes over", async () => {
    const { consent, share } = fakeConsent();
    const load = vi.fn(async () => consent);
    const sms = lazySmsConsent(load);
    expect(load).not.toHaveBeenCalled();
    const heard: string[] = [];
    const stop = sms.listen((text) => heard.push(text));
    await settle();
    share("123456");
    stop();
    share("654321");
    // A second listener reuses the loaded adapter, which keeps the load count at 1.
    sms.listen(() => undefined);
    expect(heard).toEqual(["123456"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("never listens for a screen that stopped before the reader came", async () => {
    const { consent, listening } = fakeConsent();
    const stop = lazySmsConsent(async () => consent).listen(() => undefined);
    // Stops before the load's callback has run, so the wrapper must remember it and skip
    // listening.
    stop();
    await settle();
    expect(listening.size).toBe(0);
  });

  it("tries the load again for the next listener after a failed one", async () => {
    const { consent, listening } = fakeConsent();
    const load = vi
      .fn<() => Promise<SmsConsent>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(consent);
    const sms = lazySmsConsent(load);
    sms.listen(() => undefined);
    await settle();
    sms.listen(() => undefined);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // Only the second listener is registered; the one whose load failed is not picked up later.
    expect(listening.size).toBe(1);
  });
});
