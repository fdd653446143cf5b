import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.mirrowen.app",
  appName: "Mirrowen",
  webDir: "dist",
  // No remote server address, no cleartext traffic and no mixed content: the app
  // runs the bundled build and talks HTTPS only.
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    contentInset: "automatic",
  },
  loggingBehavior: "debug",
  plugins: {
    Keyboard: { resize: "body" },
    // Android draws small icons by their alpha and the plugin looks only among drawables.
    LocalNotifications: { smallIcon: "ic_stat_mirrowen", iconColor: "#65A957" },
    FirebaseAuthentication: { skipNativeAuth: true, providers: ["google.com", "facebook.com"] },
    FirebaseMessaging: { presentationOptions: ["badge", "sound", "alert"] },
  },
};

export default config;
