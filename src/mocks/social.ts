/*
 * Answers the profile request that `fetchSocialPicture` sends with one fixed person. The handler
 * list is built once, as the module loads, from the address `socialProfileUrl` gives then.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { socialProfileUrl } from "@/network/auth/SocialProfileClient";
import { endpoint } from "./route";

// The social network's profile service, asked once at a Facebook sign-in.

const AVATAR =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="#cad7c0"/>' +
      '<circle cx="40" cy="31" r="14" fill="#65a957"/><path d="M14 76c2-16 12-26 26-26s24 10 26 26z" fill="#65a957"/></svg>',
  );

function socialProfile(): HttpHandler[] {
  // An empty address must stop here, since `new URL("")` throws and would fail the import.
  if (socialProfileUrl() === "") return [];
  const address = new URL(socialProfileUrl());
  return endpoint(
    "get",
    `${address.origin}/`,
    address.pathname.slice(1),
    () => undefined,
    ({ query }) => {
      if (!query.access_token) {
        return HttpResponse.json(
          {
            error: {
              message:
                "An active access token must be used to query information about the current user.",
              type: "OAuthException",
              code: 2500,
            },
          },
          { status: 400 },
        );
      }
      return HttpResponse.json({
        id: "10000000000001",
        name: "Sam Rivera",
        first_name: "Sam",
        last_name: "Rivera",
        email: "sam.rivera@example.com",
        picture: { data: { height: 800, width: 800, is_silhouette: false, url: AVATAR } },
      });
    },
  );
}

export const socialHandlers: HttpHandler[] = socialProfile();
