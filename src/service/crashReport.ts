import { cloudReady, platform } from "@/platform";
import { AppLogger } from "@/utils/AppLogger";

/**
 * Hands an error that a boundary caught to the crash reporter, as the start-up's
 * framework errors are: fatal. The reporter may still be loading; one that fails
 * must not fail the fallback.
 */
export function reportScreenError(error: unknown): void {
  AppLogger.print(
    "screen failed:",
    error instanceof Error ? `${error.name}: ${error.message}` : typeof error,
  );
  void cloudReady()
    .then(() => platform().cloud.crashReports.recordError(error, true))
    .catch(() => undefined);
}
