import type { HttpOptions, HttpResponse } from "@capacitor/core";
import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from "axios";

// On the phone, requests leave through the native HTTP stack instead of the
// WebView, so the servers need send no CORS headers. axios keeps everything
// above the adapter: interceptors, time-out setting, cancel signal, the error
// kinds that the call wrapper maps.

/** What the adapter needs of Capacitor's native HTTP plugin. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One part of a multipart body, as both phones' native sides read it. */
type FormPart =
  | { key: string; value: string; type: "string" }
  | { key: string; value: string; type: "base64File"; contentType: string; fileName: string };

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === "string") parts.push({ key, value, type: "string" });
    else
      parts.push({
        key,
        value: await base64Of(value),
        type: "base64File",
        contentType: value.type || "application/octet-stream",
        fileName: value.name,
      });
  }
  return parts;
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = config.headers?.toJSON() as Record<string, unknown> | undefined;
  for (const [name, value] of Object.entries(raw ?? {})) {
    if (value !== undefined && value !== null && value !== false) out[name] = String(value);
  }
  return out;
}

function dropHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key];
}

// The native sides reject with the platform's error: Android names the Java
// exception in the code, iOS gives the URL-loading system's message.
function isNativeTimeout(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  const text = `${String(e?.code ?? "")} ${String(e?.message ?? "")}`;
  return /SocketTimeout|timed out|timeout/i.test(text);
}

export function createNativeHttpAdapter(axios: AxiosStatic, http: NativeHttp): AxiosAdapter {
  const { AxiosError, AxiosHeaders, CanceledError } = axios;

  return async (config) => {
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) throw new CanceledError(undefined, config);

    const headers = plainHeaders(config);
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? "get").toUpperCase(),
      headers,
      responseType: "text",
    };
    if (config.timeout && config.timeout > 0) {
      options.connectTimeout = config.timeout;
      options.readTimeout = config.timeout;
    }
    const data: unknown = config.data;
    if (typeof FormData !== "undefined" && data instanceof FormData) {
      // No boundary: each native side writes its own and puts it in the header.
      dropHeader(headers, "content-type");
      headers["Content-Type"] = "multipart/form-data";
      options.data = await formParts(data);
      options.dataType = "formData";
    } else if (data !== undefined && data !== null) {
      // axios has already written a JSON body as text; the native sides send
      // text as it is, and only while a Content-Type is set.
      options.data = typeof data === "string" ? data : JSON.stringify(data);
      if (!Object.keys(headers).some((k) => k.toLowerCase() === "content-type")) {
        headers["Content-Type"] = "application/json";
      }
    } else {
      // As axios's own adapters do: no body, no content type.
      dropHeader(headers, "content-type");
    }

    const request = { native: true, url: options.url };
    const timedOut = () =>
      new AxiosError(
        `timeout of ${config.timeout}ms exceeded`,
        AxiosError.ECONNABORTED,
        config,
        request,
      );
    return new Promise<AxiosResponse>((resolve, reject) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The first of the answer, the abort and the time-out ends the request;
      // whatever comes after is dropped.
      const settle = (end: () => void) => {
        if (done) return;
        done = true;
        if (timer) clearTimeout(timer);
        signal?.removeEventListener("abort", onAbort);
        end();
      };
      // Neither phone's plugin can stop a request in flight: the promise ends at
      // once and the late native answer is dropped.
      const onAbort = () => settle(() => reject(new CanceledError(undefined, config, request)));
      signal?.addEventListener("abort", onAbort);
      // The native time-outs count idle time; this one bounds the whole request.
      if (config.timeout && config.timeout > 0) {
        timer = setTimeout(() => settle(() => reject(timedOut())), config.timeout);
      }

      http.request(options).then(
        (reply) =>
          settle(() => {
            const response: AxiosResponse = {
              data: reply.data,
              status: reply.status,
              statusText: "",
              headers: new AxiosHeaders(reply.headers),
              config,
              request,
            };
            const valid = config.validateStatus;
            if (!valid || valid(reply.status)) {
              resolve(response);
              return;
            }
            const code =
              reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(
              new AxiosError(
                `Request failed with status code ${reply.status}`,
                code,
                config,
                request,
                response,
              ),
            );
          }),
        (error: unknown) =>
          settle(() => {
            if (isNativeTimeout(error)) {
              reject(timedOut());
              return;
            }
            const message =
              error instanceof Error
                ? error.message
                : String((error as { message?: unknown })?.message ?? error);
            reject(
              new AxiosError(message || "Network Error", AxiosError.ERR_NETWORK, config, request),
            );
          }),
      );
    });
  };
}
