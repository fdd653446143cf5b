import type { RecordExceptionOptions } from "@capacitor-firebase/crashlytics";

/**
 * What the phone's crash reporter records for an error. Its plugin can only
 * file non-fatal exceptions, so whether the error was fatal travels as the
 * report's own "fatal" key (and in the message, for reading in a list).
 */
export function crashReport(error: unknown, fatal: boolean): RecordExceptionOptions {
  return {
    message: `${fatal ? "[fatal] " : ""}${String(error)}`,
    keysAndValues: [{ key: "fatal", value: fatal, type: "boolean" }],
  };
}
