/*
 * Logs each request and each successful reply of the axios instance it is installed on, without
 * changing either. Both hooks turn the body into text through bodyText, which hides it when
 * logBodies is off, and request headers pass through maskHeader before they reach AppLogger. A
 * failed request leaves only its request lines here; callApi reports the failure.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { settings } from "@/settings";
import { AppLogger } from "@/utils/AppLogger";

export const MASK = "********";
/**
 * Kept in lower case because maskHeader lowers the name before looking it up, so Authorization
 * matches authorization.
 */
const SECRET_HEADERS = new Set(["api-key", "authorization"]);
const BANNER = "-".repeat(38);

export function fullAddress(instance: AxiosInstance, config: InternalAxiosRequestConfig): string {
  return instance.getUri(config);
}

/** The text form of a body; journal texts and conversations stay out of release logs. */
export function bodyText(body: unknown, logBodies = settings.isDev): string {
  // Tested before hiding, so a missing body reads null even when bodies are hidden.
  if (body === undefined || body === null) return "null";
  if (!logBodies) return "[hidden]";
  if (typeof body === "string") return body;
  if (typeof FormData !== "undefined" && body instanceof FormData) {
    const parts: string[] = [];
    body.forEach((value, key) =>
      parts.push(`${key}: ${typeof value === "string" ? value : `<file ${(value as File).name}>`}`),
    );
    return `FormData{${parts.join(", ")}}`;
  }
  try {
    // Throws on a circular structure or a BigInt, hence the fallback.
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

export function maskHeader(name: string, value: unknown): string {
  return SECRET_HEADERS.has(name.toLowerCase()) ? MASK : String(value);
}

export function installInterceptor(instance: AxiosInstance, logBodies = settings.isDev): void {
  instance.interceptors.request.use((config) => {
    // Axios serialises the body after the request interceptors, so this is still the value the
    // caller passed.
    const data = bodyText(config.data, logBodies);
    AppLogger.log(`<${BANNER} Request Options ${BANNER}>`);
    AppLogger.log(
      `Request :: ${(config.method ?? "get").toUpperCase()} -> ${fullAddress(instance, config)}`,
    );
    AppLogger.log(`Data :: ${data}`);
    AppLogger.log(`QueryParameters :: ${JSON.stringify(config.params ?? {})}`);
    AppLogger.log("Headers ::");
    AppLogger.log(`Encrypted Data :: ${data}`);
    const headers = config.headers.toJSON() as Record<string, unknown>;
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined && value !== null && value !== false)
        AppLogger.log(`${name}: ${maskHeader(name, value)}`);
    }
    // Axios goes on with the returned config, so it must be handed back.
    return config;
  });
  instance.interceptors.response.use((response: AxiosResponse) => {
    const data = bodyText(response.data, logBodies);
    AppLogger.log(`<${BANNER} Response ${BANNER}>`);
    AppLogger.log(
      `Response :: ${(response.config.method ?? "get").toUpperCase()} -> ${fullAddress(instance, response.config)}`,
    );
    AppLogger.log(`Data :: ${data}`);
    AppLogger.log(`Decrypted Data :: ${data}`);
    return response;
  });
}
