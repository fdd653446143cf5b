import axios, { isAxiosError } from "axios";
import { settings } from "@/settings";

const FIELDS = "name,picture.width(800).height(800),first_name,last_name,email";
// The request is fixed with the fields it reads; only the service's address is a setting.
const PROFILE_PATH = "v2.12/me";

/** The profile's address, or empty when no service is set. */
export function socialProfileUrl(base: string = settings.socialProfileBaseUrl): string {
  return base === "" ? "" : new URL(PROFILE_PATH, base.endsWith("/") ? base : `${base}/`).href;
}
const TIMEOUT_MS = 30_000;

// A client of its own: the social network never sees the product server's
// api-key, and since the request carries the user's access token, it has no
// logging interceptor and its failures carry neither the address nor the token.
const http = axios.create({ timeout: TIMEOUT_MS, adapter: "fetch", responseType: "json" });

export class SocialProfileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocialProfileError";
  }
}

function pictureOf(body: unknown): string {
  const data = typeof body === "string" ? (JSON.parse(body) as unknown) : body;
  const picture = (data as { picture?: { data?: { url?: unknown } } } | null)?.picture?.data?.url;
  return typeof picture === "string" ? picture : "";
}

/** The profile picture's address from the social network's profile; empty when it has none. */
export async function fetchSocialPicture(accessToken: string): Promise<string> {
  try {
    const response = await http.get<unknown>(socialProfileUrl(), {
      params: { fields: FIELDS, access_token: accessToken },
    });
    return pictureOf(response.data);
  } catch (error) {
    const status = isAxiosError(error)
      ? (error.response?.status ?? error.code ?? "")
      : "unreadable reply";
    throw new SocialProfileError(`social profile request failed ${status}`.trim());
  }
}
