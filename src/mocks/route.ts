import { http, HttpResponse, type HttpHandler } from "msw";
import type { z } from "zod";
import { logged, readBody } from "./requestLog";

// The one wrapper every stand-in endpoint goes through: offline, credentials,
// then the endpoint's own answer with the request already read.

export interface Call {
  request: Request;
  params: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

type Answer = (call: Call) => Response | Promise<Response>;
/** Gives a refusal when the request's credentials are wrong. */
export type Guard = (request: Request) => Response | undefined;
type Method = "get" | "post" | "put" | "delete" | "all";

/** The phone has no connection: every call fails as the network would. */
function isOffline(): boolean {
  return typeof window !== "undefined" && window.navigator.onLine === false;
}

/** The addresses a path answers on. Without its trailing slash a pattern takes
 * the address with or without one. A path written with a leading slash (the
 * notification calls) is also taken as joined to the root with a double slash
 * and as taken from the host's own root. */
function addresses(root: string, written: string): string[] {
  const path = written.replace(/(.)\/$/, "$1");
  if (!path.startsWith("/")) return [root + path];
  return [...new Set([root + path.slice(1), root + path, new URL(root).origin + path])];
}

export function endpoint(
  method: Method,
  root: string,
  path: string,
  guard: Guard,
  answer: Answer,
): HttpHandler[] {
  return addresses(root, path).map((address) =>
    http[method](address, async ({ request, params, requestId }) => {
      if (isOffline()) return HttpResponse.error();
      await logged(requestId);
      const refused = guard(request);
      if (refused) return refused;
      return answer({
        request,
        params: Object.fromEntries(
          Object.entries(params).map(([key, value]) => [
            key,
            typeof value === "string" ? value : (value ?? []).join("/"),
          ]),
        ),
        query: Object.fromEntries(new URL(request.url).searchParams),
        body: await readBody(request),
      });
    }),
  );
}

/** The product server's envelope. */
export function reply(data: unknown, message: string): Response {
  return HttpResponse.json({ status_code: 200, message, data });
}

/** The envelope of the replies that carry `code` in place of `status_code`. */
export function coded(data: unknown, message: string): Response {
  return HttpResponse.json({ code: 200, message, data });
}

/** The product server's error body; the app shows `detail` to the user. */
export function problem(status: number, detail: string): Response {
  return HttpResponse.json({ detail }, { status });
}

/** Reads a query or body by a schema, or gives the refusal that names the first fault. */
export function check<T extends z.ZodType>(
  schema: T,
  value: unknown,
  refuse: (message: string) => Response = (message) => problem(422, message),
): z.output<T> | Response {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  return refuse(`${issue.path.join(".") || "body"}: ${issue.message}`);
}
