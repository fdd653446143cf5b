import type { Element, ElementContent, Root, RootContent } from "hast";
import { toJsxRuntime, type Components } from "hast-util-to-jsx-runtime";
import { memo, useMemo, type ReactNode } from "react";
import { Fragment, jsx, jsxs } from "react/jsx-runtime";
import remarkParse from "remark-parse";
import remarkRehype from "remark-rehype";
import { unified } from "unified";
import { ErrorBoundary } from "@/app/custom/ErrorBoundary";
import { reportScreenError } from "@/service/crashReport";
import {
  chatComponents,
  MAX_MARKDOWN_DEPTH,
  nestsTooDeep,
  safeLinkUrl,
  treeDepth,
} from "./ChatMarkdown";
import { leadingText } from "./reveal";

// The reveal parses its answer once and shows a growing part of the rendered
// tree: blocks already shown are memoised, so a step costs the same whatever
// the answer's length (parsing the shown text at every step grew with it).

// Raw HTML is dropped on the way to the tree, as the chat's Markdown does.
const processor = unified().use(remarkParse).use(remarkRehype);
const URL_KEYS = ["href", "src", "cite"];

function sanitise(nodes: ElementContent[]): ElementContent[] {
  const out: ElementContent[] = [];
  for (const node of nodes) {
    if (node.type === "element") {
      // Images are left out, their children (none) kept, as in the chat's Markdown.
      if (node.tagName === "img") continue;
      for (const key of URL_KEYS) {
        const value = node.properties[key];
        if (value !== undefined) node.properties[key] = safeLinkUrl(String(value));
      }
      node.children = sanitise(node.children);
    }
    if (node.type === "element" || node.type === "text") out.push(node);
  }
  return out;
}

/** The answer as a sanitised tree of top-level blocks. */
export function parseAnswer(markdown: string): Root {
  const tree = processor.runSync(processor.parse(markdown)) as Root;
  tree.children = sanitise(tree.children as ElementContent[]);
  return tree;
}

export function textLength(node: Root | RootContent): number {
  if (node.type === "text") return node.value.length;
  if ("children" in node)
    return node.children.reduce((n, c) => n + textLength(c as RootContent), 0);
  return 0;
}

/** The first `budget` characters of a block's text, with the cursor after the last one shown. */
export function cutBlock(block: ElementContent, budget: number, cursor: string): ElementContent {
  let left = budget;
  let last: { value: string } | null = null;
  const cut = (node: ElementContent): ElementContent | null => {
    // Past the budget nothing more is shown, except the way to the cursor's first place.
    if (left <= 0 && last !== null) return null;
    if (node.type === "text") {
      const value = leadingText(node.value, left);
      left -= value.length;
      const text = { ...node, value };
      last = text;
      return text;
    }
    if (node.type !== "element") return node;
    const children: ElementContent[] = [];
    for (const child of node.children) {
      const next = cut(child);
      if (next === null) break;
      children.push(next);
      if (left <= 0 && last !== null) break;
    }
    return { ...node, children } as Element;
  };
  const result = cut(block) ?? block;
  const tail = last as { value: string } | null;
  if (tail) tail.value += tail.value === "" ? cursor.trim() : cursor;
  return result;
}

const render = (children: RootContent[]): ReactNode =>
  toJsxRuntime(
    { type: "root", children },
    { Fragment, jsx, jsxs, components: chatComponents as Components },
  );

const Block = memo(function Block({ node }: { node: RootContent }) {
  return <>{render([node])}</>;
});

/**
 * `shown` of the answer's `markdown.length` characters revealed, as Markdown,
 * with the cursor after the revealed text.
 */
interface RevealProps {
  markdown: string;
  shown: number;
  cursor: string;
}

/** The revealed part as written, for an answer nested too deeply to be drawn as Markdown. */
function PlainReveal({ markdown, shown, cursor }: RevealProps) {
  return <div className="chat-md chat-md-plain">{leadingText(markdown, shown) + cursor}</div>;
}

export function RevealMarkdown(props: RevealProps) {
  if (nestsTooDeep(props.markdown)) return <PlainReveal {...props} />;
  return (
    <ErrorBoundary
      resetKey={props.markdown}
      onError={reportScreenError}
      fallback={() => <PlainReveal {...props} />}
    >
      <RevealTree {...props} />
    </ErrorBoundary>
  );
}

function RevealTree({ markdown, shown, cursor }: RevealProps) {
  const { blocks, lengths, total, tooDeep } = useMemo(() => {
    const tree = parseAnswer(markdown);
    // The tree is walked by recursion below; one nested too deeply is shown as written.
    if (treeDepth(tree) > MAX_MARKDOWN_DEPTH)
      return { blocks: [], lengths: [], total: 0, tooDeep: true };
    const blocks = tree.children.filter((c) => c.type === "element");
    const lengths = blocks.map(textLength);
    return { blocks, lengths, total: lengths.reduce((a, b) => a + b, 0), tooDeep: false };
  }, [markdown]);
  if (tooDeep) return <PlainReveal markdown={markdown} shown={shown} cursor={cursor} />;
  // The clock counts the answer as written; the rendered text (without the
  // Markdown marks) is revealed in the same time.
  let budget =
    markdown.length === 0
      ? 0
      : Math.floor((total * Math.min(shown, markdown.length)) / markdown.length);
  const out: ReactNode[] = [];
  for (let i = 0; i < blocks.length; i++) {
    if (i < blocks.length - 1 && budget > lengths[i]) {
      out.push(<Block key={i} node={blocks[i]} />);
      budget -= lengths[i];
      continue;
    }
    out.push(
      <Fragment key={i}>
        {render([cutBlock(blocks[i] as ElementContent, budget, cursor) as RootContent])}
      </Fragment>,
    );
    break;
  }
  if (blocks.length === 0) out.push(<p key="cursor">{cursor.trim()}</p>);
  return <div className="chat-md">{out}</div>;
}
