/*
 * Checks, on a two-screen route table, that one call of openDiary both changes the route with its
 * arguments intact and leaves three usage records.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { recordedUsage } from "@/platform/analytics/localAnalytics";
import { startCore } from "@/test/appTestSetup";
import { renderScreens } from "@/test/renderScreens";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { openDiary } from "./openDiary";

function DiaryProbe() {
  const args = useRouteArgs();
  return <main>diary {JSON.stringify(args)}</main>;
}

beforeEach(async () => {
  await startCore();
  // The log is one shared array, so it is emptied in place, and after startCore, so that nothing
  // recorded during start-up reaches the length check.
  recordedUsage.length = 0;
});

it("opens the diary with the given arguments and records its screen with the three services", async () => {
  renderScreens("/entries_log_view", {
    "/entries_log_view": <main>log</main>,
    "/dairy_chat_view": <DiaryProbe />,
  });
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
  // arrayContaining accepts extra records; the length rules out a fourth one.
  expect(recordedUsage).toHaveLength(3);
});
