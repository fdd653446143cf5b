import { memo, type MouseEvent, type ReactNode } from "react";
import Markdown, { type Components } from "react-markdown";
import { ErrorBoundary } from "@/app/custom/ErrorBoundary";
import { platform } from "@/platform";
import { reportScreenError } from "@/service/crashReport";
import { tr } from "@/utils/translation";
import { AppLogger } from "@/utils/AppLogger";

// tel: and sms: so that a crisis line in an answer can be called or texted.
const SAFE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/** The address itself when it is an absolute http, https, mailto, tel or sms link; otherwise "". */
export function safeLinkUrl(url: string): string {
  try {
    return SAFE_SCHEMES.has(new URL(url.trim()).protocol) ? url.trim() : "";
  } catch {
    return "";
  }
}

/**
 * Hands a tapped link to the system browser. A link we may not or cannot open
 * is logged and dropped: the tap must never break the chat.
 */
export async function openChatLink(url: string): Promise<void> {
  const safe = safeLinkUrl(url);
  if (safe === "") {
    AppLogger.print(tr("Could not launch"), url);
    return;
  }
  try {
    await platform().browser.open(safe);
  } catch (error) {
    AppLogger.print(tr("Could not launch"), safe, error);
  }
}

function ChatLink({ href, children }: { href?: string; children?: ReactNode }) {
  const onClick = (e: MouseEvent<HTMLAnchorElement>) => {
    e.preventDefault();
    e.stopPropagation();
    void openChatLink(href ?? "");
  };
  return (
    <a
      href={href === "" ? undefined : href}
      onClick={onClick}
      rel="noopener noreferrer"
      className="chat-md-link"
    >
      {children}
    </a>
  );
}

export const chatComponents: Components = {
  a: ({ href, children }) => <ChatLink href={href}>{children}</ChatLink>,
};

/** Deeper than any real answer nests; the renderer walks its tree by recursion. */
export const MAX_MARKDOWN_DEPTH = 32;

const CONTAINER_MARKER = /^[ \t]*(?:>|[-*+]|\d{1,9}[.)])(?:[ \t]+|$)/;

/**
 * Whether a line opens more quotes and list items than the renderer accepts, or is
 * indented past them; checked before parsing, which slows down sharply on such lines.
 */
export function nestsTooDeep(text: string, limit = MAX_MARKDOWN_DEPTH): boolean {
  for (const line of text.split("\n")) {
    if (/^[ \t]*/.exec(line)![0].length > limit * 4) return true;
    let rest = line;
    let depth = 0;
    for (
      let m = CONTAINER_MARKER.exec(rest);
      m && m[0].length > 0;
      m = CONTAINER_MARKER.exec(rest)
    ) {
      depth += 1;
      if (depth > limit) return true;
      rest = rest.slice(m[0].length);
    }
  }
  return false;
}

interface TreeNode {
  type: string;
  value?: string;
  children?: TreeNode[];
}

/** The depth of a parsed tree, walked without recursion. */
export function treeDepth(root: TreeNode): number {
  let deepest = 0;
  const stack: [TreeNode, number][] = [[root, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of node.children ?? []) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** Any other deep nesting (emphasis in emphasis, say) is caught on the parsed tree. */
function capDepth() {
  return (tree: TreeNode, file: { value: unknown }) => {
    if (treeDepth(tree) <= MAX_MARKDOWN_DEPTH) return;
    tree.children = [
      { type: "paragraph", children: [{ type: "text", value: String(file.value) }] },
    ];
  };
}

const remarkPlugins = [capDepth];

function PlainLine({ text }: { text: string }) {
  return <div className="chat-md chat-md-plain">{text}</div>;
}

/**
 * An AI line as Markdown: no raw HTML, no images, and links limited to http,
 * https, mailto, tel and sms (any other address is emptied before it reaches the page).
 * A line nested too deeply, or one the renderer fails on, shows as plain text.
 */
export const ChatMarkdown = memo(function ChatMarkdown({ text }: { text: string }) {
  if (nestsTooDeep(text)) return <PlainLine text={text} />;
  return (
    <ErrorBoundary
      resetKey={text}
      onError={reportScreenError}
      fallback={() => <PlainLine text={text} />}
    >
      <div className="chat-md">
        <Markdown
          skipHtml
          disallowedElements={["img"]}
          unwrapDisallowed
          urlTransform={safeLinkUrl}
          components={chatComponents}
          remarkPlugins={remarkPlugins}
        >
          {text}
        </Markdown>
      </div>
    </ErrorBoundary>
  );
});
