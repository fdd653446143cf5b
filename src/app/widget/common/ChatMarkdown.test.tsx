/*
 * Checks the chat bubbles through the DOM they render: literal text for the user, Markdown for the
 * AI, the typed-out animation and what a tapped link does. The link tests replace the platform's
 * browser with a recording fake, and the original is put back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { overridePlatform, platform } from "@/platform";
import type { Browser } from "@/platform/browser/Browser";
import { ReceiverChat, SenderChat } from "./ChatBubbles";

/**
 * Being async, `open` turns the throw into a rejected promise, and a failing fake records no URL.
 */
function scriptedBrowser(fail = false): Browser & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      if (fail) throw new Error("no handler");
      opened.push(url);
    },
  };
}

describe("chat bubbles", () => {
  // Read while the suite is being set up, before a test replaces the browser, so `afterEach`
  // restores the original even after a failed assertion.
  const original = platform().browser;
  afterEach(() => overridePlatform({ browser: original }));

  it("shows the user's line as plain text, Markdown marks and all", () => {
    render(<SenderChat line={{ content: "**so** <b>tired</b>" }} />);
    expect(screen.getByTestId("sender-chat")).toHaveTextContent("**so** <b>tired</b>");
  });

  it("renders the AI's line as Markdown without raw HTML or images", () => {
    const { container } = render(
      <ReceiverChat
        line={{
          content:
            "# Hi\n\n- **one**\n- two\n\n<img src=x onerror=alert(1)><b>raw</b> ![p](https://x.test/p.png)",
        }}
      />,
    );
    expect(container.querySelector("h1")).toHaveTextContent("Hi");
    expect(container.querySelectorAll("li")).toHaveLength(2);
    expect(container.querySelector("strong")).toHaveTextContent("one");
    // Covers both the raw tag and the Markdown picture.
    expect(container.querySelector("img")).toBeNull();
    // Markdown bold gives `strong`, so a `b` here could come only from the raw HTML.
    expect(container.querySelector("b")).toBeNull();
  });

  it("types an animating AI line out as plain text", () => {
    // Installed before rendering, because the bubble starts its interval as it mounts.
    vi.useFakeTimers();
    try {
      render(<ReceiverChat line={{ content: "**ab**", isAnimating: true }} />);
      // 3 s over 7 ticks; after 3 ticks three characters show, marks included.
      act(() => vi.advanceTimersByTime((3000 / 7) * 3 + 1));
      // Anchored at both ends, since a plain string would also match inside longer text.
      expect(screen.getByTestId("receiver-chat")).toHaveTextContent(/^\*\*a$/);
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.getByTestId("receiver-chat")).toHaveTextContent("**ab**");
      expect(screen.getByTestId("receiver-chat").querySelector("strong")).toBeNull();
    } finally {
      // In `finally`, so a failed assertion can't leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  // Each row gives the link's kind, its Markdown and the URLs the browser should receive; an empty
  // list means the tap is refused.
  it.each([
    ["https", "[site](https://www.mirrowen.test/a)", ["https://www.mirrowen.test/a"]],
    ["mailto", "[mail](mailto:care@mirrowen.test)", ["mailto:care@mirrowen.test"]],
    ["tel", "[call](tel:+18005550100)", ["tel:+18005550100"]],
    ["sms", "[text](sms:741741)", ["sms:741741"]],
    ["javascript", "[x](javascript:alert(1))", []],
    ["data", "[x](data:text/html,<script>alert(1)</script>)", []],
    ["relative", "[x](/home_view)", []],
  ])("a tapped %s link opens %j", (_kind, content, expected) => {
    const browser = scriptedBrowser();
    overridePlatform({ browser });
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { container } = render(<ReceiverChat line={{ content }} />);
    const link = container.querySelector("a");
    // Refused kinds must still draw an anchor, so an empty result comes from the tap and not from
    // a missing link.
    expect(link).not.toBeNull();
    fireEvent.click(link as HTMLAnchorElement);
    expect(browser.opened).toEqual(expected);
    // A refused link is logged, never opened.
    expect(log.mock.calls).toEqual(
      expected.length > 0 ? [] : [["Could not launch", expect.any(String)]],
    );
    log.mockRestore();
  });

  it("logs a link the phone cannot open and leaves the bubble as it was", async () => {
    overridePlatform({ browser: scriptedBrowser(true) });
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    render(<ReceiverChat line={{ content: "see [this](https://www.mirrowen.test/)" }} />);
    const before = screen.getByTestId("receiver-chat").innerHTML;
    fireEvent.click(screen.getByText("this"));
    // The rejection arrives after the click returns, hence the wait; this log also carries the
    // error, unlike a refused link's two arguments.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        "Could not launch",
        "https://www.mirrowen.test/",
        expect.any(Error),
      ),
    );
    expect(screen.getByTestId("receiver-chat").innerHTML).toBe(before);
    log.mockRestore();
  });
});
