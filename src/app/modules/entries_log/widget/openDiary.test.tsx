/*
 * Checks openDiary inside an Ionic router held in memory. One call must both reach the diary route
 * with its arguments intact and leave one screen record for each of the three usage services. The
 * probe on the diary route prints the arguments it receives, so a single text proves the
 * navigation and the passing of arguments.
 */
import { IonApp, IonRouterOutlet } from "@ionic/react";
import { IonReactMemoryRouter } from "@ionic/react-router";
import { act, render, screen } from "@testing-library/react";
import { Route } from "react-router-dom";
import { beforeEach, expect, it } from "vitest";
import { recordedUsage } from "../../../../platform/analytics/localAnalytics";
import { startCore } from "../../../../test/appTestSetup";
import { RouterBridge } from "../../../routes/RouterBridge";
import { useRouteArgs } from "../../../routes/useRouteArgs";
import { openDiary } from "./openDiary";

function DiaryProbe() {
  const args = useRouteArgs();
  return <main>diary {JSON.stringify(args)}</main>;
}

beforeEach(async () => {
  await startCore();
  // Emptied in place because the array is a shared import. This comes after startCore, so records
  // made during startup do not count towards the length checked at the end.
  recordedUsage.length = 0;
});

it("opens the diary with the given arguments and records its screen with the three services", async () => {
  render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={["/entries_log_view"]}>
        <RouterBridge />
        <IonRouterOutlet animated={false}>
          <Route path="/entries_log_view" element={<main>log</main>} />
          <Route path="/dairy_chat_view" element={<DiaryProbe />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
  await screen.findByText("log");
  act(() => openDiary({ title: "05 Mar 25", isFrom: 1, journalData: { journal_id: "j1" } }));
  expect(
    await screen.findByText(
      'diary {"title":"05 Mar 25","isFrom":1,"journalData":{"journal_id":"j1"}}',
    ),
  ).toBeInTheDocument();
  expect(recordedUsage).toEqual(
    expect.arrayContaining([
      { service: "cloud", kind: "screen", name: "Journal Chat Screen" },
      { service: "product", kind: "screen", name: "Journal Chat Screen" },
      expect.objectContaining({ service: "appEvents", kind: "event", name: "Journal Chat Screen" }),
    ]),
  );
  // arrayContaining accepts extra items, so the length is what rules out a duplicate or a fourth
  // record.
  expect(recordedUsage).toHaveLength(3);
});
