/*
 * Checks how callApi turns a failed request into log lines, an optional snack bar and an undefined
 * result, and how it opens and closes the spinner. The first group hands it ready-made rejections,
 * so no request is sent; the second goes through ApiClient with a mock server behind it; the third
 * sets the connectivity flag by hand or counts spinner openings. The snack bar, spinner,
 * connectivity flag and log sink are shared state, so startCore runs before each test, and a log
 * must be captured before the call it is meant to record.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { delay, http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
import { server } from "@/mocks/node";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { AppLogger, type LogRecord } from "@/utils/AppLogger";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { ApiClient } from "./ApiClient";
import { BaseApiService } from "./BaseApiService";
import { readMap } from "./records";

const POINTS = `${settings.apiBaseUrl}mindful_insights/user_points/u1`;

function captureLog(): LogRecord[] {
  const lines: LogRecord[] = [];
  AppLogger.setSink((r) => lines.push(r));
  return lines;
}

/**
 * A status gives the error a response, and failureKind then answers badResponse whatever the code;
 * without one the code decides. So ECONNABORTED alone becomes receiveTimeout, while
 * ERR_BAD_REQUEST with 404 becomes badResponse.
 */
function axiosFailure(code: string | undefined, status?: number, data?: unknown): AxiosError {
  const config = {
    url: "x",
    baseURL: settings.apiBaseUrl,
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined ? undefined : { status, statusText: "", data, headers: {}, config };
  return new AxiosError("boom", code, config, undefined, response);
}

beforeEach(async () => {
  await startCore({ anonymousUserId: "u1" });
});

describe("callApi failure reporting", () => {
  // Each row holds a name, the rejection and the snack bar it should leave, null for none. Among
  // the error statuses, only a detail that is text or null inside an object body earns one: 422
  // with the number 3 stays silent.
  it.each([
    [
      "receive time-out",
      axiosFailure("ECONNABORTED"),
      { title: "Network issue", message: "Something went wrong!" },
    ],
    [
      "error status with a text detail",
      axiosFailure("ERR_BAD_REQUEST", 400, { detail: "Bad day key" }),
      { title: "Invalid", message: "Bad day key" },
    ],
    [
      "error status with a null detail",
      axiosFailure("ERR_BAD_RESPONSE", 500, { detail: null }),
      { title: "Invalid", message: "" },
    ],
    ["error status without detail", axiosFailure("ERR_BAD_REQUEST", 404, { error: "nope" }), null],
    [
      "error status with a numeric detail",
      axiosFailure("ERR_BAD_REQUEST", 422, { detail: 3 }),
      null,
    ],
    [
      "error status with a list body",
      axiosFailure("ERR_BAD_REQUEST", 400, [{ detail: "x" }]),
      null,
    ],
    ["error status with a text body", axiosFailure("ERR_BAD_REQUEST", 400, "detail"), null],
    ["cancellation", axiosFailure("ERR_CANCELED"), null],
    ["connection error", axiosFailure("ERR_NETWORK"), null],
    [
      "unclassified transport failure",
      axiosFailure("ERR_FR_TOO_MANY_REDIRECTS"),
      { title: "Network issue", message: "AxiosError: boom" },
    ],
    ["unreadable record", new TypeError("bad record"), null],
  ])("%s", async (_name, error, expected) => {
    const log = captureLog();
    const result = await new BaseApiService().callApi(Promise.reject(error));
    expect(result).toBeUndefined();
    expect(LoadingDialog.instance.isShowing).toBe(false);
    const snack = snackStore.current;
    expect(snack ? { title: snack.title, message: snack.message } : null).toEqual(expected);
    if (error instanceof AxiosError) {
      // The address comes first, then the kind, message and body. The kind is matched as any word
      // because it differs from row to row.
      expect(log.map((l) => l.message)).toEqual([
        expect.stringMatching(
          /^callApi => AxiosError :: request -> https:\/\/api\.mirrowen\.test\/x$/,
        ),
        expect.stringMatching(/^callApi => AxiosError :: \w+ -> boom \n {2}/),
      ]);
    } else {
      // A TypeError carries no issues list, so failureText falls back to its string form and a
      // single line is logged.
      expect(log.map((l) => l.message)).toEqual(["callApi :: TypeError: bad record"]);
    }
  });

  it("shows nothing when errors are not wanted but still logs both lines", async () => {
    const log = captureLog();
    await new BaseApiService().callApi(Promise.reject(axiosFailure("ECONNABORTED")), {
      doShowError: false,
    });
    expect(snackStore.current).toBeNull();
    expect(log).toHaveLength(2);
  });
});

describe("callApi against the server", () => {
  // Looked up at call time, since a describe body runs during collection, before beforeEach has
  // called startCore.
  const api = () => ApiClient.instance;

  it("reports an error reply's detail", async () => {
    server.use(
      http.get(POINTS, () => HttpResponse.json({ detail: "User missing" }, { status: 500 })),
    );
    const out = await new BaseApiService().callApi(api().fetchPoints("u1", readMap));
    expect(out).toBeUndefined();
    expect(snackStore.current).toMatchObject({ title: "Invalid", message: "User missing" });
  });

  it.each([
    ["a list", [1, 2]],
    ["null", null],
  ])("fails when the reply body is %s", async (_n, body) => {
    server.use(http.get(POINTS, () => HttpResponse.json(body)));
    const log = captureLog();
    expect(await new BaseApiService().callApi(api().fetchPoints("u1", readMap))).toBeUndefined();
    // The last line is the one callApi wrote; the request may have logged lines of its own before
    // it. ReplyShapeError is not an axios failure, so no snack bar is considered.
    expect(log.at(-1)?.message).toMatch(/^callApi :: ReplyShapeError/);
    expect(snackStore.current).toBeNull();
  });

  it("treats a network failure as a connection error with no snack bar", async () => {
    // The mocked error makes fetch fail without a response, so the code decides the kind, and
    // failureSnack gives null for connectionError.
    server.use(http.get(POINTS, () => HttpResponse.error()));
    const log = captureLog();
    expect(await new BaseApiService().callApi(api().fetchPoints("u1", readMap))).toBeUndefined();
    expect(log.at(-1)?.message).toMatch(/connectionError/);
    expect(snackStore.current).toBeNull();
  });

  it("counts a request that outlives its time as a receive time-out", async () => {
    server.use(
      http.get(POINTS, async () => {
        await delay(500);
        return HttpResponse.json({ data: {} });
      }),
    );
    const client = api();
    client.http.defaults.timeout = 50;
    try {
      expect(await new BaseApiService().callApi(client.fetchPoints("u1", readMap))).toBeUndefined();
      expect(snackStore.current).toMatchObject({
        title: "Network issue",
        message: "Something went wrong!",
      });
    } finally {
      // Runs even when an expectation throws, so the short limit does not stay on the client.
      client.http.defaults.timeout = 300_000;
    }
  });

  it("fails an empty id without sending anything", async () => {
    let sent = 0;
    // The wildcard catches a GET to any path under the base address, so sent would rise even if
    // the empty id produced an odd path.
    server.use(
      http.get(`${settings.apiBaseUrl}*`, () => {
        sent++;
        return HttpResponse.json({});
      }),
    );
    const log = captureLog();
    expect(await new BaseApiService().callApi(api().fetchPoints("", readMap))).toBeUndefined();
    expect(sent).toBe(0);
    expect(log.at(-1)?.message).toBe("callApi :: EmptyIdError: userId is empty");
  });
});

describe("callApi spinner and offline snack bar", () => {
  it("offline with the loader: offline snack bar, no spinner", async () => {
    ConnectivityUtils.instance.isOnline = false;
    let shown = 0;
    // Adds 1 for an opening and 0 for a closing, since callApi calls dismiss even when it is
    // offline and showed no spinner.
    const stop = LoadingDialog.instance.subscribe((s) => (shown += s ? 1 : 0));
    await new BaseApiService().callApi(Promise.reject(axiosFailure("ERR_NETWORK")));
    stop();
    expect(shown).toBe(0);
    expect(snackStore.current).toMatchObject({
      kind: "offline",
      title: "Connection",
      message: "Internet not available!",
    });
  });

  it("offline without the loader shows nothing at all", async () => {
    ConnectivityUtils.instance.isOnline = false;
    // The offline snack bar hangs on doShowLoader too, and ERR_NETWORK earns no failure snack bar,
    // so nothing is left to show.
    await new BaseApiService().callApi(Promise.reject(axiosFailure("ERR_NETWORK")), {
      doShowLoader: false,
    });
    expect(snackStore.current).toBeNull();
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it("two calls share one spinner, closed by the first to finish", async () => {
    let shows = 0;
    const stop = LoadingDialog.instance.subscribe((s) => (shows += s ? 1 : 0));
    let finishFirst!: (v: string) => void;
    let finishSecond!: (v: string) => void;
    const service = new BaseApiService();
    const a = service.callApi(new Promise<string>((r) => (finishFirst = r)));
    const b = service.callApi(new Promise<string>((r) => (finishSecond = r)));
    expect(LoadingDialog.instance.isShowing).toBe(true);
    finishFirst("a");
    expect(await a).toBe("a");
    // The calls are not counted: the first dismiss closes the spinner while b is still pending.
    expect(LoadingDialog.instance.isShowing).toBe(false);
    finishSecond("b");
    expect(await b).toBe("b");
    stop();
    expect(shows).toBe(1);
  });

  it("closes the spinner on success and leaves an earlier snack bar alone", async () => {
    snackStore.show("failed", "Invalid", "earlier");
    const out = await new BaseApiService().callApi(Promise.resolve(42));
    expect(out).toBe(42);
    expect(LoadingDialog.instance.isShowing).toBe(false);
    expect(snackStore.current?.message).toBe("earlier");
  });
});
