import { memo, type MouseEvent, type ReactNode } from "react";
import Markdown, { type Components } from "react-markdown";
import { platform } from "@/platform";
import { tr } from "@/utils/translation";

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
    console.log(tr("Could not launch"), url);
    return;
  }
  try {
    await platform().browser.open(safe);
  } catch (error) {
    console.log(tr("Could not launch"), safe, error);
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

/**
 * An AI line as Markdown: no raw HTML, no images, and links limited to http,
 * https, mailto, tel and sms (any other address is emptied before it reaches the page).
 */
export const ChatMarkdown = memo(function ChatMarkdown({ text }: { text: string }) {
  return (
    <div className="chat-md">
      <Markdown
        skipHtml
        disallowedElements={["img"]}
        unwrapDisallowed
        urlTransform={safeLinkUrl}
        components={chatComponents}
      >
        {text}
      </Markdown>
    </div>
  );
});
