/*
 * Drives `useScreenState` through a component that hands its result out to the test, so actions
 * can be dispatched between renders and after unmounting.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useScreenState } from "./useScreenState";

type Action = { type: "add"; by: number };
const reducer = (n: number, a: Action) => n + a.by;

describe("screen state", () => {
  it("reads the latest state between renders and ignores changes after closing", () => {
    let api!: ReturnType<typeof useScreenState<number, Action>>;
    function Screen() {
      api = useScreenState(reducer, 1);
      return <p>{api.state}</p>;
    }
    const view = render(<Screen />);
    act(() => {
      api.dispatch({ type: "add", by: 2 });
      // Two changes in one task: the second builds on the first.
      api.dispatch({ type: "add", by: 3 });
      // No render has happened yet, but the ref already went 1, 3, 6; reducing from the rendered
      // state would lose the first action.
      expect(api.current()).toBe(6);
    });
    expect(view.container.textContent).toBe("6");
    view.unmount();
    api.dispatch({ type: "add", by: 10 });
    expect(api.current()).toBe(6);
  });
});
