import { settings } from "@/settings";

// Every request the stand-in sees for its two roots, so tests can check what the
// app sent, also for handlers a test has put in place of ours.

export interface FilePart {
  name: string;
  type: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** The full address, with the query. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON; for multipart, the text fields and file parts; null without a body. */
  body: unknown;
  /** ISO 8601 time at which the request arrived. */
  time: string;
}

export const requestLog: LoggedRequest[] = [];

export function clearRequestLog(): void {
  requestLog.length = 0;
}

/** A body as JSON when it is JSON, a multipart form as a plain object, else its text. */
export async function readBody(request: Request): Promise<unknown> {
  if ((request.headers.get("content-type") ?? "").includes("multipart/form-data")) {
    try {
      const form = await request.formData();
      const fields: Record<string, string | FilePart> = {};
      form.forEach((value, key) => {
        fields[key] =
          typeof value === "string"
            ? value
            : { name: value.name, type: value.type, size: value.size };
      });
      return fields;
    } catch {
      return null;
    }
  }
  const text = await request.text();
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const pending = new Map<string, Promise<void>>();
const watched = [settings.apiBaseUrl, settings.speechBaseUrl]
  .filter(Boolean)
  .map((root) => new URL(root).origin);

/** Starts an entry for a request to one of our roots as it arrives (the
 * "request:start" event of a worker or server); the body is filled in once read. */
export function recordRequest({
  requestId,
  request,
}: {
  requestId: string;
  request: Request;
}): void {
  if (!watched.some((origin) => request.url.startsWith(`${origin}/`))) return;
  const entry: LoggedRequest = {
    method: request.method,
    url: request.url,
    headers: Object.fromEntries(request.headers.entries()),
    body: null,
    time: new Date().toISOString(),
  };
  requestLog.push(entry);
  const reading = readBody(request.clone())
    .then((body) => {
      entry.body = body;
    })
    .catch(() => undefined)
    .finally(() => pending.delete(requestId));
  pending.set(requestId, reading);
}

/** Resolves once the request's entry is complete, so a reply never overtakes its log. */
export async function logged(requestId: string): Promise<void> {
  await pending.get(requestId);
}
