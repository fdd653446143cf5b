/*
 * Pins the one-pixel slack of `hasMoreBelow`: 599.5 + 300 = 899.5 is not below 900 - 1, so nothing
 * more, while 590 + 300 = 890 is.
 */
import { hasMoreBelow } from "./useMoreBelow";

describe("hasMoreBelow", () => {
  it.each([
    [{ scrollTop: 0, clientHeight: 300, scrollHeight: 900 }, true],
    [{ scrollTop: 600, clientHeight: 300, scrollHeight: 900 }, false],
    [{ scrollTop: 599.5, clientHeight: 300, scrollHeight: 900 }, false],
    [{ scrollTop: 590, clientHeight: 300, scrollHeight: 900 }, true],
    [{ scrollTop: 0, clientHeight: 300, scrollHeight: 300 }, false],
  ])("%j: %s", (box, expected) => {
    expect(hasMoreBelow(box)).toBe(expected);
  });
});
