import { IonPage } from "@ionic/react";
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { overridePlatform } from "@/platform";
import { createLocalStatusBar, type LocalStatusBar } from "@/platform/statusbar/localStatusBar";
import { ScreensInApp } from "@/test/renderScreens";
import { goBack, Navigation } from "./navigation";
import { RouteScreen } from "./RouteScreen";
import { RouteNames, type RouteName } from "./routeNames";
import { screenChunk } from "./screenChunk";

// Each screen stands in as a page showing its route's name, so only the route
// table's own screen wrapper sets the bar.
const standIns = Object.fromEntries(
  Object.values(RouteNames).map((name) => [
    name,
    <RouteScreen
      key={name}
      name={name}
      screen={screenChunk(async () => ({
        default: () => (
          <IonPage>
            <p>{name}</p>
          </IonPage>
        ),
      }))}
    />,
  ]),
);

function Screens({ start }: { start: RouteName }) {
  return <ScreensInApp start={start} screens={standIns} />;
}

/** Waits until the screen of `name` is shown, alone: its page has entered, the others left. */
async function shown(name: RouteName): Promise<void> {
  await screen.findByText(name);
  await waitFor(() => {
    const pages = [...document.querySelectorAll("ion-router-outlet > .ion-page")];
    const visible = pages.filter(
      (p) =>
        !p.classList.contains("ion-page-hidden") && !p.classList.contains("ion-page-invisible"),
    );
    expect(visible.map((p) => p.textContent)).toEqual([name]);
  });
}

let bar: LocalStatusBar;
beforeEach(() => {
  bar = createLocalStatusBar();
  overridePlatform({ statusBar: bar });
});

// The screens that set the light style when they open: the first run, home,
// a category's cards, the time capsule's introduction, the e-mail sign-up and
// password screens; the web page asks for dark icons, which is the same style.
const LIGHT: RouteName[] = [
  "/splash_view",
  "/onboarding_view",
  "/terms_service",
  "/home_view",
  "/memories_all_view",
  "/capsule_onboarding_view",
  "/signup_view",
  "/otp_new_view",
  "/otp_view",
  "/reset_password",
  "/web_view",
];

describe("the status bar per screen", () => {
  it.each(Object.values(RouteNames).map((name) => [name, LIGHT.includes(name)] as const))(
    "%s, when it opens, sets the light style: %s",
    async (name, light) => {
      render(<Screens start={name} />);
      await shown(name);
      expect(bar.styles).toEqual(light ? ["light"] : []);
    },
  );

  it("a screen shown again when the one over it closes sets its style again", async () => {
    render(<Screens start="/home_view" />);
    await shown("/home_view");
    act(() => Navigation.push("/history_view"));
    await shown("/history_view");
    expect(bar.styles).toEqual(["light"]);
    act(() => Navigation.push("/web_view"));
    await shown("/web_view");
    expect(bar.styles).toEqual(["light", "light"]);
    act(() => goBack());
    await shown("/history_view");

    expect(bar.styles).toEqual(["light", "light"]);
    act(() => goBack());
    await shown("/home_view");
    expect(bar.styles).toEqual(["light", "light", "light"]);
  });
});
