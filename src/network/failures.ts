import type { AxiosError } from "axios";

// The kinds of failure the HTTP client reports, named as the log shows them.
export type FailureKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

export const HTTP_FAILURE_TYPE = "AxiosError";

/** Maps an axios failure to its kind. A browser cannot tell the three time-outs
 * apart, and a request that outlives its time has been sent: it counts as a
 * receive time-out. */
export function failureKind(error: AxiosError): FailureKind {
  if (error.response) return "badResponse";
  switch (error.code) {
    case "ECONNABORTED":
    case "ETIMEDOUT":
      return "receiveTimeout";
    case "ERR_CANCELED":
      return "cancel";
    case "ERR_NETWORK":
    case "ECONNREFUSED":
    case "ECONNRESET":
    case "ENOTFOUND":
      return "connectionError";
    case "CERT_HAS_EXPIRED":
    case "UNABLE_TO_VERIFY_LEAF_SIGNATURE":
    case "DEPTH_ZERO_SELF_SIGNED_CERT":
      return "badCertificate";
    default:
      return "unknown";
  }
}

export type FailureSnack = { title: string; message: string } | null;

/** The snack bar a failure earns, if any. */
export function failureSnack(error: AxiosError): FailureSnack {
  const kind = failureKind(error);
  if (kind === "receiveTimeout")
    return { title: "Network issue", message: "Something went wrong!" };
  if (kind === "unknown") return { title: "Network issue", message: String(error) };
  if (kind === "badResponse") {
    const body = error.response?.data;
    if (body !== null && typeof body === "object" && !Array.isArray(body) && "detail" in body) {
      const detail = (body as Record<string, unknown>).detail;
      if (typeof detail === "string") return { title: "Invalid", message: detail };
      if (detail === null) return { title: "Invalid", message: "" };
    }
  }
  return null;
}

export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

interface ReadIssue {
  code?: unknown;
  path?: unknown;
  expected?: unknown;
}

/**
 * The text logged for a failure that is not the HTTP client's: a record that could
 * not be read is named by where and how it failed, never by the value the server sent.
 */
export function failureText(error: unknown): string {
  const issues = (error as { issues?: unknown } | null)?.issues;
  if (error instanceof Error && Array.isArray(issues)) {
    const parts = (issues as ReadIssue[]).slice(0, 5).map((issue) => {
      const path = Array.isArray(issue.path) ? issue.path.map(String).join(".") : "";
      const expected = typeof issue.expected === "string" ? ` (expected ${issue.expected})` : "";
      return `${path || "reply"}: ${String(issue.code)}${expected}`;
    });
    const more = issues.length > 5 ? ` and ${issues.length - 5} more` : "";
    return `${error.name}: unreadable reply at ${parts.join("; ")}${more}`;
  }
  return String(error);
}
