/*
 * Checks that overly deep Markdown ends up as readable plain text while ordinary nesting is still
 * drawn. Inputs go through the rendered chat line, through nestsTooDeep and treeDepth directly,
 * and through the reveal view. Container markers and indentation are caught on the raw text before
 * parsing, whereas nested emphasis gets past that check and is caught on the parsed tree.
 */
import { render } from "@testing-library/react";
import { ChatMarkdown, MAX_MARKDOWN_DEPTH, nestsTooDeep, treeDepth } from "./ChatMarkdown";

/**
 * Line i is indented by 2 * i spaces, so the indent limit of 32 * 4 = 128 is first passed at i =
 * 65, with 130 spaces.
 */
const deepList = Array.from({ length: 400 }, (_, i) => `${" ".repeat(i * 2)}- item`).join("\n");

describe("a chat line nested past what the renderer accepts", () => {
  it.each([
    ["quotes", `${"> ".repeat(3000)}deep`],
    ["bullets", `${"- ".repeat(3000)}deep`],
    ["numbers", `${"1. ".repeat(3000)}deep`],
    ["quotes in bullets", `${"> - ".repeat(1500)}deep`],
    ["indented bullets", deepList],
    ["emphasis in emphasis", `${"*".repeat(200)}deep${"*".repeat(200)}`],
  ])("shows %s as plain text, all of it", (_kind, text) => {
    const { container } = render(<ChatMarkdown text={text} />);
    // The selector matches either fallback: the plain line carries this class too, and a tree
    // flattened by the plugin stays in the normal wrapper.
    const line = container.querySelector(".chat-md")!;
    expect(line.textContent?.trim()).toBe(text.trim());
    expect(line.querySelector("blockquote, ul, ol, em, strong")).toBeNull();
  });

  it.each([
    ["a short quote", "> one\n> > two", "blockquote blockquote"],
    ["nested bullets", "- a\n  - b\n    - c", "ul ul ul"],
    ["bold in italics", "*a **b** c*", "em strong"],
  ])("still draws %s as Markdown", (_kind, text, selector) => {
    const { container } = render(<ChatMarkdown text={text} />);
    expect(container.querySelector(".chat-md-plain")).toBeNull();
    expect(container.querySelector(selector)).not.toBeNull();
  });

  // The limit itself is accepted and one more is not: 32 quotes pass, 33 fail. A marker needs
  // whitespace or the line's end after it, so a run of dashes or "1.5" opens nothing.
  it.each([
    [`${"> ".repeat(MAX_MARKDOWN_DEPTH)}x`, false],
    [`${"> ".repeat(MAX_MARKDOWN_DEPTH + 1)}x`, true],
    [`${"-\t".repeat(MAX_MARKDOWN_DEPTH + 1)}x`, true],
    [`text\n${" ".repeat(MAX_MARKDOWN_DEPTH * 4 + 1)}x`, true],
    ["-".repeat(5000), false],
    ["1.5 and 2.5 are numbers, - not bullets", false],
  ])("nestsTooDeep(%#) is %s", (text, expected) => {
    expect(nestsTooDeep(text)).toBe(expected);
  });

  it("measures a tree's depth without recursing", () => {
    // The loop moves node down one long chain, so root keeps hold of the top for the measurement.
    let node = { type: "text", children: [] as unknown[] };
    const root = node;
    for (let i = 0; i < 100_000; i++) {
      const child = { type: "x", children: [] as unknown[] };
      node.children.push(child);
      node = child;
    }
    // The root counts as depth 1, and the 100,000 links below it give 100,001.
    expect(treeDepth(root as never)).toBe(100_001);
  });
});

describe("an answer being revealed, nested past the limit", () => {
  it.each([
    ["quotes", `${"> ".repeat(3000)}deep`],
    ["emphasis in emphasis", `${"*".repeat(200)}deep${"*".repeat(200)}`],
  ])("reveals %s as plain text", async (_kind, text) => {
    const { RevealMarkdown } = await import("./revealMarkdown");
    const { container } = render(
      <RevealMarkdown markdown={text} shown={text.length} cursor=" ●" />,
    );
    const line = container.querySelector(".chat-md")!;
    expect(line).toHaveClass("chat-md-plain");
    expect(line.textContent).toBe(`${text} ●`);
  });

  it("still reveals a normal answer as Markdown", async () => {
    const { RevealMarkdown } = await import("./revealMarkdown");
    // The text has 11 characters, so shown = 20 lies past its end.
    const { container } = render(
      <RevealMarkdown markdown={"- **a**\n- b"} shown={20} cursor=" ●" />,
    );
    expect(container.querySelector(".chat-md-plain")).toBeNull();
    expect(container.querySelector("li strong")).not.toBeNull();
  });
});
