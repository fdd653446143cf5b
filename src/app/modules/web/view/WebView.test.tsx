/*
 * Tests the in-app web page by navigating to it from a small home screen and reading the frame's
 * attributes, the heading and the spinner. The cases cover missing or malformed arguments, the
 * first load, the addresses of the two legal pages and the order in which back taps close things.
 * The core is started and the language set to English before each test, since one test leaves it
 * in Hindi.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { ScreensInApp } from "@/test/renderScreens";
import { initTranslation, switchLanguage } from "@/utils/translation";
import { FailedSnack } from "@/app/custom/snackbar/Snacks";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { Navigation } from "@/app/routes/navigation";
import { openPrivacyPolicy, openTermsAndConditions } from "@/app/routes/webLinks";
import WebView from "./WebView";

function Shell() {
  return (
    <ScreensInApp
      start="/home_view"
      screens={{
        "/home_view": <main aria-label="home">home</main>,
        "/web_view": <WebView />,
      }}
    />
  );
}

/**
 * Waits for home before pushing, so that the router is mounted when the navigation comes. `args`
 * is loosely typed, which lets a test pass a wrong type, such as a number for the address.
 */
async function open(args?: Record<string, unknown>) {
  render(<Shell />);
  await screen.findByText("home");
  act(() => Navigation.push("/web_view", args));
  // Finds the frame by its tag rather than by its title text, since the title may be empty.
  return screen.findByTitle((_, el) => el?.tagName === "IFRAME");
}

beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(async () => {
  await startCore();
  await switchLanguage("en");
});

describe("the web page", () => {
  it("opened without arguments shows an empty title and gives the frame no address", async () => {
    const frame = await open();
    // An empty heading needs an anchored pattern, as a plain string is matched as a substring.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^$/);
    expect(frame).not.toHaveAttribute("src");
  });

  it("shows the spinner over the page until its first load, and not again", async () => {
    const frame = await open({ title: "Legal", url: "https://www.mirrowen.test/privacy-policy" });
    expect(frame).toHaveAttribute("src", "https://www.mirrowen.test/privacy-policy");
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();

    fireEvent.load(frame);
    expect(screen.queryByRole("progressbar", { name: "Loading" })).not.toBeInTheDocument();
    // A further load, as when a link is followed inside the frame, must not bring the spinner
    // back: the page's handler only sets `loading` to false.
    fireEvent.load(frame);
    expect(screen.queryByRole("progressbar", { name: "Loading" })).not.toBeInTheDocument();
  });

  it("shows a title given without an address", async () => {
    const frame = await open({ title: "Über uns" });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Über uns");
    expect(frame).not.toHaveAttribute("src");
  });

  it.each([
    ["javascript:alert(document.cookie)"],
    ["data:text/html,<script>parent.x=1</script>"],
    ["file:///etc/passwd"],
    ["not an address"],
    [42],
  ])("loads nothing for the address %j", async (url) => {
    // Each row has a scheme other than a web one, is text that forms no address, or is not text at
    // all; the frame must be left without `src` in each case.
    const frame = await open({ title: "Page", url });
    expect(frame).not.toHaveAttribute("src");
  });

  it("ignores a title that is not text", async () => {
    await open({ title: { text: "x" }, url: "https://www.mirrowen.test/about" });
    // The address here is well formed, so the title is what is tested: an object must show as an
    // empty heading, not as its string form.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(/^$/);
  });

  it("opens the privacy policy from the settings with its title in the current language, sandboxed", async () => {
    render(<Shell />);
    await screen.findByText("home");
    // The switch comes before the opening because the opener translates the title and passes it on
    // as an argument.
    await switchLanguage("hi");
    act(() => openPrivacyPolicy());
    const frame = await screen.findByTitle("गोपनीयता नीति");
    // The local run's own page: framed without the app's origin rights.
    expect(frame).toHaveAttribute("src", `${window.location.origin}/legal/privacy-policy.html`);
    // Together with the check above, this ties the configured address to the page on the app's own
    // origin.
    expect(frame).toHaveAttribute("src", settings.privacyPolicyUrl);
    // With `allow-same-origin` added, a page from the app's own origin could reach the app's
    // storage and document.
    expect(frame).toHaveAttribute("sandbox", "allow-scripts");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("गोपनीयता नीति");
  });

  it("opens the terms page with its title", async () => {
    render(<Shell />);
    await screen.findByText("home");
    act(() => openTermsAndConditions());
    const frame = await screen.findByTitle("Terms & Conditions");
    expect(frame).toHaveAttribute("src", settings.termsUrl);
  });

  it("closes only the snack bar with the first back tap and the page with the second", async () => {
    const frame = await open({ title: "Legal", url: "https://www.mirrowen.test/privacy-policy" });
    act(() => FailedSnack("Network issue", "Something went wrong!"));
    const back = () => userEvent.click(screen.getAllByTestId("back-arrow").at(-1) as HTMLElement);

    await back();
    expect(snackStore.isShowing()).toBe(false);
    expect(screen.getByTitle("Legal")).toBeInTheDocument();

    await back();
    // The page leaves through a transition, so its hidden class is waited for; the frame found
    // earlier still leads to its page.
    await waitFor(() => expect(frame.closest(".ion-page")).toHaveClass("ion-page-hidden"));
    expect(Navigation.canGoBack()).toBe(false);
  });
});
