/*
 * Checks that an animation lives exactly as long as its view: it starts once the frames have
 * loaded, is destroyed on unmount, and does not start at all if the view closed first.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { expect, it } from "vitest";
import { playedAnimations } from "@/test/lottieStandIn";
import { LottieView } from "./LottieView";

/**
 * An animation without layers is enough, as the tests look at how it is started and not at what it
 * draws.
 */
const frames = { v: "5.7.4", fr: 30, ip: 0, op: 60, w: 10, h: 10, layers: [] };

it("plays its animation looping inside its own host, and stops it when closed", async () => {
  const view = render(<LottieView source={async () => ({ default: frames })} testId="anim" />);
  await waitFor(() => expect(playedAnimations).toHaveLength(1));
  const [played] = playedAnimations;
  expect(played).toMatchObject({ animationData: frames, loop: true, autoplay: true });
  expect(played.container).toBe(screen.getByTestId("anim"));
  expect(screen.getByTestId("anim")).toHaveAttribute("aria-hidden", "true");

  view.unmount();
  expect(played.destroyed).toBe(true);
});

it("never starts an animation whose frames arrive after it was closed", async () => {
  // The promise's `resolve` is kept outside, so the test can deliver the frames after the unmount.
  let arrive!: (data: { default: unknown }) => void;
  const late = new Promise<{ default: unknown }>((resolve) => (arrive = resolve));
  render(<LottieView source={() => late} testId="closed" />).unmount();
  arrive({ default: frames });
  // One opened after it, whose frames come later still, plays: the closed one had its turn first.
  render(<LottieView source={async () => ({ default: frames })} testId="open" />);
  // Exactly one animation, in the open view's host, shows that the late frames were ignored.
  await waitFor(() => expect(playedAnimations).toHaveLength(1));
  expect(playedAnimations[0].container).toBe(screen.getByTestId("open"));
});
