/*
 * Runs fitWithin over a table of sizes and also holds both sides of each result against
 * PHOTO_MAX_SIDE.
 */
import { describe, expect, it } from "vitest";
import { fitWithin, PHOTO_MAX_SIDE } from "./contactPhoto";

describe("the stored photo size", () => {
  it.each<[number, number, number, number]>([
    [640, 640, 128, 128],
    [4032, 3024, 128, 96],
    [1080, 1920, 72, 128],
    [128, 128, 128, 128],
    [100, 50, 100, 50],
    [5000, 10, 128, 1],
    [0, 100, 0, 0],
  ])("%i by %i is stored at %i by %i", (w, h, width, height) => {
    // For 5000 by 10 the scale is 0.0256, so the height of 0.256 rounds to 0 and is lifted to 1.
    const size = fitWithin(w, h);
    expect(size).toEqual({ width, height });
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(PHOTO_MAX_SIDE);
  });
});
