import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
} from "react";
import { useTranslation } from "react-i18next";
import { focusNode } from "./focusNode";
import { SentenceCaseFormatter } from "./SentenceCaseFormatter";
import "./chat.css";

const MAX_LINES = 20;

interface ChatFieldProps {
  value: string;
  /**
   * Receives the formatted text, which the parent must hand back as `value` for the edit to show.
   */
  onChange: (text: string) => void;
  /** Called by the keyboard's send key only; read the text from your own state. */
  onSubmit: () => void;
  onBlur?: () => void;
}

export type SenderEditChatProps = ChatFieldProps;

export interface ReceiverEditChatProps extends ChatFieldProps {
  hintText: string;
  autofocus: boolean;
  enabled: boolean;
}

interface InlineFieldProps extends ChatFieldProps {
  side: "sender" | "receiver";
  hint: string;
  autofocus: boolean;
  enabled: boolean;
  shared: boolean;
  testId: string;
}

/** Grows from one to twenty lines with its text. */
function fitHeight(area: HTMLTextAreaElement) {
  // Not laid out (its page not shown yet): measuring now would give it no height.
  if (area.clientWidth === 0) return;
  const lineHeight = parseFloat(getComputedStyle(area).lineHeight) || 20;
  area.style.height = "auto";
  area.style.height = `${Math.min(area.scrollHeight, lineHeight * MAX_LINES)}px`;
}

function InlineField({
  value,
  onChange,
  onSubmit,
  onBlur,
  side,
  hint,
  autofocus,
  enabled,
  shared,
  testId,
}: InlineFieldProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  const [formatter] = useState(() => new SentenceCaseFormatter());
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    fitHeight(el);
    if (caret.current !== null && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  }, [value]);

  // A field drawn before its page was shown (a kept draft) fits itself once it has a width.
  useEffect(() => {
    const el = area.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    let width = el.clientWidth;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      cancelAnimationFrame(frame);
      // Outside the observer's own delivery, so that the new height starts no loop.
      frame = requestAnimationFrame(() => fitHeight(el));
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    if (shared) focusNode().attach(el);
    if (autofocus) el.focus({ preventScroll: true });
    return () => {
      if (shared) focusNode().detach(el);
    };
  }, [autofocus, shared]);

  const change = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const typed = {
      text: e.target.value,
      selection: e.target.selectionStart ?? e.target.value.length,
    };
    const next = formatter.formatEditUpdate({ text: value, selection: typed.selection }, typed);
    caret.current = next.selection;
    onChange(next.text);
  };

  const keyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmit();
  };

  return (
    <div className={`chat-edit chat-edit-${side}`}>
      <textarea
        ref={area}
        data-testid={testId}
        rows={1}
        value={value}
        placeholder={hint}
        disabled={!enabled}
        onChange={change}
        onKeyDown={keyDown}
        onFocus={(e) => shared && focusNode().attach(e.currentTarget)}
        onBlur={onBlur}
        enterKeyHint="send"
        inputMode="text"
        autoCapitalize="off"
        autoCorrect="on"
        spellCheck
      />
    </div>
  );
}

/** The home's field, where the user's next line will appear; focused at once. */
export function SenderEditChat({ value, onChange, onSubmit, onBlur }: SenderEditChatProps) {
  const { t } = useTranslation();
  return (
    <InlineField
      side="sender"
      hint={t("Let's chat")}
      autofocus
      enabled
      shared={false}
      testId="sender-edit-chat"
      value={value}
      onChange={onChange}
      onSubmit={onSubmit}
      onBlur={onBlur}
    />
  );
}

/** The answer field on the AI's side; every one shares `focusNode()`. */
export function ReceiverEditChat({
  value,
  onChange,
  onSubmit,
  onBlur,
  hintText,
  autofocus,
  enabled,
}: ReceiverEditChatProps) {
  return (
    <InlineField
      side="receiver"
      hint={hintText}
      autofocus={autofocus}
      enabled={enabled}
      shared
      testId="receiver-edit-chat"
      value={value}
      onChange={onChange}
      onSubmit={onSubmit}
      onBlur={onBlur}
    />
  );
}
