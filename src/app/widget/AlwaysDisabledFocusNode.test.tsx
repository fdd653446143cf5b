/*
 * Spreads the props onto a real input and tries to focus it by click, by script and by keyboard,
 * with a plain second field as the starting point for the tab step.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AlwaysDisabledFocusNode } from "./AlwaysDisabledFocusNode";

describe("AlwaysDisabledFocusNode", () => {
  it("never lets the field take the focus or the typing, while its tap still runs", async () => {
    const onTap = vi.fn();
    render(
      <>
        <input aria-label="Age" defaultValue="29" onClick={onTap} {...AlwaysDisabledFocusNode()} />
        <input aria-label="Name" />
      </>,
    );
    const age = screen.getByLabelText("Age");

    await userEvent.click(age);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(age).not.toHaveFocus();
    await userEvent.keyboard("4");
    expect(age).toHaveValue("29");

    // A scripted focus is not stopped by the tab index, so here the blur in `onFocus` must act.
    age.focus();
    expect(age).not.toHaveFocus();

    await userEvent.click(screen.getByLabelText("Name"));
    // Shift+Tab from Name would reach Age, were it not for its tab index of -1.
    await userEvent.tab({ shift: true });
    expect(age).not.toHaveFocus();
  });
});
