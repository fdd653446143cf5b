import { Capacitor } from "@capacitor/core";

export type DevicePlatform = "android" | "ios" | "web";

/** The platform the app runs on, as the analytics services are told it. */
export function devicePlatform(): DevicePlatform {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}
