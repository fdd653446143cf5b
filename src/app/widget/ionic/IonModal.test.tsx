/*
 * Runs the modal wrapper inside a small host screen that holds the open state and records the role
 * of each dismissal passed on to it. One test closes and reopens before the first close has
 * finished, the other dismisses with a role, as a user would.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { IonApp } from "@ionic/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { IonModal } from "./IonModal";

function Screen({ dismissed }: { dismissed: (role: string | undefined) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <IonApp>
      <button onClick={() => setOpen(true)}>open</button>
      <button onClick={() => setOpen(false)}>close</button>
      <span data-testid="state">{open ? "open" : "closed"}</span>
      <IonModal
        aria-label="A dialog"
        isOpen={open}
        onDidDismiss={(e) => {
          dismissed(e.detail.role);
          setOpen(false);
        }}
      >
        <p>inside</p>
      </IonModal>
    </IonApp>
  );
}

const modal = () => document.querySelector("ion-modal") as HTMLIonModalElement;

/** Resolves on the element's next finished dismissal. */
const nextDismissal = () =>
  new Promise<void>((resolve) =>
    modal().addEventListener("ionModalDidDismiss", () => resolve(), { once: true }),
  );

describe("IonModal", () => {
  it("stays open when the screen opens it again before its last close has finished", async () => {
    const dismissed = vi.fn();
    render(<Screen dismissed={dismissed} />);
    fireEvent.click(screen.getByText("open"));
    await screen.findByText("inside");
    await waitFor(() => expect(modal().classList.contains("show-modal")).toBe(true));

    // Listen before clicking close, or the event could fire unheard and the wait below would never
    // end.
    const closed = nextDismissal();
    fireEvent.click(screen.getByText("close"));
    // Reopening now makes the old close's dismissal, which has no role, arrive while `isOpen` is
    // true again, so `useFreshDismiss` drops it.
    fireEvent.click(screen.getByText("open"));
    await act(() => closed);

    await waitFor(() => expect(screen.getByText("inside")).toBeInTheDocument());
    expect(screen.getByTestId("state").textContent).toBe("open");
    // Had it been passed on, the host's handler would have set the state back to closed.
    expect(dismissed).not.toHaveBeenCalled();
  });

  it("passes on a dismissal the user made", async () => {
    const dismissed = vi.fn();
    render(<Screen dismissed={dismissed} />);
    fireEvent.click(screen.getByText("open"));
    await screen.findByText("inside");
    // `isOpen` is still true here; only the role "backdrop" gets this dismissal through to the
    // host.
    await act(() => modal().dismiss(undefined, "backdrop"));
    await waitFor(() => expect(screen.getByTestId("state").textContent).toBe("closed"));
    expect(dismissed).toHaveBeenCalledWith("backdrop");
    expect(screen.queryByText("inside")).toBeNull();
  });
});
