/*
 * Renders a small screen over the form hook and checks both what it displays and what submitting
 * returns. `form` is reassigned on each render, so the test calls the hook's functions from
 * outside the component.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useFormFields } from "./useFormFields";

describe("form fields", () => {
  it("sends the texts typed in the same task and shows messages only for touched fields", () => {
    let form!: ReturnType<typeof useFormFields<{ email: string; code: string }>>;
    function Screen() {
      form = useFormFields({ email: "", code: "" });
      return (
        <p>{`${form.shown("email", "bad email") ?? "-"} ${form.shown("code", "bad code") ?? "-"}`}</p>
      );
    }
    const view = render(<Screen />);
    expect(view.container.textContent).toBe("- -");

    act(() => form.set("email")("a@b.co"));
    expect(view.container.textContent).toBe("bad email -");

    let sent!: { email: string; code: string };
    act(() => {
      // Typing and sending before a render: the send sees the new text.
      form.set("code")("1234");
      // Leaves `touched` as it is, so email, touched earlier, keeps its message while its text
      // still changes.
      form.set("email", { touch: false })("c@d.co");
      sent = form.submit();
    });
    expect(sent).toEqual({ email: "c@d.co", code: "1234" });
    expect(view.container.textContent).toBe("bad email bad code");
  });
});
