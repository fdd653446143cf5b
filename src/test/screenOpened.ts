import { act, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { requestLog } from "@/mocks/requestLog";
import { LoadingDialog } from "@/app/widget/LoadingDialog";

/**
 * Waits until a screen has opened: the stand-in has logged a request whose address holds each
 * of `paths` (the screen's first loads, which start after the first frame), and the loading
 * dialog is gone, so their replies have been applied. "No spinner" alone also holds before the
 * first frame, when nothing has started yet.
 */
export async function screenOpened(...paths: string[]): Promise<void> {
  if (paths.length === 0) throw new Error("screenOpened needs the address of a first request");
  await waitFor(() =>
    expect(paths.filter((path) => !requestLog.some((r) => r.url.includes(path)))).toEqual([]),
  );
  await waitFor(() => expect(LoadingDialog.instance.isShowing).toBe(false));
  // The reply's redraw.
  await act(async () => undefined);
}
