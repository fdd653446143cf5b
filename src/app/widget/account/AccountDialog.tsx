import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import { LocalColors } from "@/app/constant/LocalColors";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import "./accountDialog.css";

/** One dialog's open flag; the dialog is one instance for the app's life. */
export function dialogStore() {
  let open = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (open === next) return;
    open = next;
    listeners.forEach((l) => l());
  };
  return {
    show: () => set(true),
    close: () => set(false),
    isOpen: () => open,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type DialogStore = ReturnType<typeof dialogStore>;

export function useDialogOpen(store: DialogStore): boolean {
  return useSyncExternalStore(store.subscribe, store.isOpen);
}

interface Props {
  store: DialogStore;
  title: string;
  text: string;
  action: string;
  onAction: () => void;
  testId: string;
}

/**
 * The confirmation card of logout and deletion: a green header with the title
 * and a close icon, a text, "Cancel" and the action. It closes by its own
 * handle: close icon, "Cancel", a tap outside or the back button.
 */
export function AccountDialog({ store, title, text, action, onAction, testId }: Props) {
  const { t } = useTranslation();
  const open = useDialogOpen(store);
  // The back button closes a snack bar first, then the dialog.
  useBackButton(
    BackPriority.overlay,
    open
      ? () => {
          if (snackStore.isShowing()) snackStore.close();
          else store.close();
        }
      : null,
  );
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (open) card.current?.focus();
  }, [open]);
  if (!open) return null;
  // Over the whole app, under the spinner and the snack bars.
  return createPortal(
    <div className="account-dialog" onClick={store.close}>
      <div
        ref={card}
        tabIndex={-1}
        className="account-dialog__card"
        data-testid={testId}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => {
          if (e.key === "Escape") store.close();
        }}
      >
        <div className="account-dialog__header" style={{ background: LocalColors.cardBackColor }}>
          <h2>{title}</h2>
          <button
            type="button"
            className="account-dialog__close"
            aria-label={t("Close")}
            onClick={store.close}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path
                d="M6 6l12 12M18 6L6 18"
                stroke="currentColor"
                strokeWidth="2.2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        </div>
        <p className="account-dialog__text">{text}</p>
        <div className="account-dialog__buttons">
          <button
            type="button"
            className="account-dialog__cancel"
            style={{ background: LocalColors.appBackgroundColor1 } as CSSProperties}
            onClick={store.close}
          >
            {t("Cancel")}
          </button>
          <button type="button" className="account-dialog__action" onClick={onAction}>
            {action}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
