import { act, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { server } from "@/mocks/node";
import { requestLog, type LoggedRequest } from "@/mocks/requestLog";
import { LoadingDialog } from "@/app/widget/LoadingDialog";

// The logged requests that the stand-in has answered.
const answered = new WeakSet<LoggedRequest>();
server.events.on("request:end", ({ request }) => {
  const entry = requestLog.find(
    (r) => !answered.has(r) && r.method === request.method && r.url === request.url,
  );
  if (entry) answered.add(entry);
});

/**
 * Waits until a screen has opened: the stand-in has logged and answered a request whose address
 * holds each of `paths` (the screen's first loads, which start after the first frame), and the
 * loading dialog is gone. "No spinner" alone also holds before the first frame, when nothing has
 * started yet. What the replies draw, a test still waits for.
 */
export async function screenOpened(...paths: string[]): Promise<void> {
  if (paths.length === 0) throw new Error("screenOpened needs the address of a first request");
  const missing = () =>
    paths.filter((path) => !requestLog.some((r) => answered.has(r) && r.url.includes(path)));
  await waitFor(() => expect(missing()).toEqual([]));
  await waitFor(() => expect(LoadingDialog.instance.isShowing).toBe(false));
  // The replies' redraws.
  await act(async () => undefined);
}
