import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { ErrorBoundary } from "./ErrorBoundary";

let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error("render failed");
  return <p>{label}</p>;
}

describe("ErrorBoundary", () => {
  beforeEach(() => {
    failing = true;
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it("shows the fallback, reports the error, and draws the children again on reset", () => {
    const errors: unknown[] = [];
    render(
      <ErrorBoundary
        onError={(e) => errors.push(e)}
        fallback={(reset) => <button onClick={reset}>again</button>}
      >
        <Fragile label="drawn" />
      </ErrorBoundary>,
    );
    expect(screen.queryByText("drawn")).toBeNull();
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toBe("render failed");
    failing = false;
    fireEvent.click(screen.getByText("again"));
    expect(screen.getByText("drawn")).toBeInTheDocument();
  });

  it("keeps its siblings drawn", () => {
    render(
      <div>
        <ErrorBoundary fallback={() => <i>plain</i>}>
          <Fragile label="x" />
        </ErrorBoundary>
        <p>sibling</p>
      </div>,
    );
    expect(screen.getByText("plain")).toBeInTheDocument();
    expect(screen.getByText("sibling")).toBeInTheDocument();
  });

  it("tries the children again when its reset key changes", () => {
    function Host() {
      const [label, setLabel] = useState("first");
      return (
        <>
          <button onClick={() => setLabel("second")}>next</button>
          <ErrorBoundary resetKey={label} fallback={() => <i>plain</i>}>
            <Fragile label={label} />
          </ErrorBoundary>
        </>
      );
    }
    render(<Host />);
    expect(screen.getByText("plain")).toBeInTheDocument();
    failing = false;
    fireEvent.click(screen.getByText("next"));
    expect(screen.getByText("second")).toBeInTheDocument();
  });
});
