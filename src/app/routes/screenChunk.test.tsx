/*
 * Draws screenChunk components with counted or preloaded loaders to check when the code is fetched
 * and whether the Suspense fallback appears. The error boundary stands in for the app's own retry
 * path.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { Suspense } from "react";
import { ErrorBoundary } from "@/app/custom/ErrorBoundary";
import { screenChunk } from "./screenChunk";

describe("screenChunk", () => {
  // React logs errors that a boundary catches, so the expected load failure would otherwise
  // clutter the output.
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it("fetches the code again after a failed load once retried", async () => {
    let calls = 0;
    const Screen = screenChunk(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return { default: () => <p>loaded</p> };
    });
    render(
      <ErrorBoundary
        fallback={(reset) => (
          <button
            onClick={() => {
              // Reset alone would redraw the lazy component whose failed import React keeps; retry
              // first puts a new one in its place.
              Screen.retry();
              reset();
            }}
          >
            retry
          </button>
        )}
      >
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ErrorBoundary>,
    );
    (await screen.findByText("retry")).click();
    await waitFor(() => expect(screen.getByText("loaded")).toBeInTheDocument());
    // The rejection cleared the stored promise, so the new lazy component calls the loader a
    // second time.
    expect(calls).toBe(2);
  });

  it("loads the code once however often it is drawn", async () => {
    let calls = 0;
    const Screen = screenChunk(async () => {
      calls += 1;
      return { default: () => <p>loaded</p> };
    });
    const { rerender } = render(
      <Suspense fallback={null}>
        <Screen />
      </Suspense>,
    );
    await screen.findByText("loaded");
    rerender(
      <Suspense fallback={null}>
        <Screen />
      </Suspense>,
    );
    expect(calls).toBe(1);
  });

  it("draws a screen whose code came ahead straight away, with no fallback", async () => {
    const Screen = screenChunk(async () => ({ default: () => <p>loaded</p> }));
    // Awaiting the preload records the loaded component, which the first draw then picks instead
    // of the lazy one.
    await Screen.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen />
      </Suspense>,
    );
    // The query is synchronous on purpose: a draw that suspended would still show "waiting" here.
    expect(screen.getByText("loaded")).toBeInTheDocument();
    expect(screen.queryByText("waiting")).toBeNull();
  });
});
