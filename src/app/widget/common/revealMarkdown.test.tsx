/*
 * Renders RevealMarkdown at a fixed count and inspects the resulting DOM. The count refers to the
 * Markdown as written and is scaled to the rendered text, so the expected cuts differ from the raw
 * positions.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RevealMarkdown } from "./revealMarkdown";

const CURSOR = " ⚫";
const shown = (markdown: string, count: number) =>
  render(
    <RevealMarkdown markdown={markdown} shown={count} cursor={CURSOR} />,
  ).container.querySelector(".chat-md")!;

describe("the reveal over rendered Markdown", () => {
  // In the last row 12 of 15 written characters give floor(13 * 12 / 15) = 10 rendered ones: 6 for
  // "First." and 4 for "Seco".
  it.each([
    ["Plain words here.", 5, "Plain ⚫"],
    ["Plain words here.", 0, "⚫"],
    ["Plain words here.", 17, "Plain words here. ⚫"],
    // The marks take no time of their own: 4 of 12 written characters are marks.
    ["**Bold** rest", 13, "Bold rest ⚫"],
    ["First.\n\nSecond.", 12, "First.Seco ⚫"],
  ])("%j at %i shows %j", (markdown, count, text) => {
    expect(shown(markdown, count).textContent).toBe(text);
  });

  it("keeps the formatting of the part already shown", () => {
    const md = shown("Keep **going** now", 18);
    expect(md.querySelector("strong")?.textContent).toBe("going");
  });

  it("keeps a list's structure while its items appear", () => {
    // The line breaks inside the list count as text, so floor(15 * 9 / 19) = 7 covers a break,
    // "one", a break and "tw".
    const md = shown("- one\n- two\n- three", 9);
    expect([...md.querySelectorAll("li")].map((li) => li.textContent)).toEqual(["one", "tw ⚫"]);
  });

  it("drops raw HTML and images, and empties unsafe links, as the static Markdown does", () => {
    const text =
      "<b>raw</b> ![pic](https://x.example/p.png) [call](javascript:alert(1)) [site](https://ok.example/)";
    const md = shown(text, text.length);
    expect(md.querySelector("b, img, script")).toBeNull();
    const links = [...md.querySelectorAll("a")];
    expect(links.map((a) => a.getAttribute("href"))).toEqual([null, "https://ok.example/"]);
  });
});
