/*
 * Reports the phone as online only when the plugin says connected and the connection type is not
 * "none".
 */
import { Network } from "@capacitor/network";
import type { Connectivity } from "./Connectivity";

export const capacitorConnectivity: Connectivity = {
  async current() {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== "none";
  },
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", (status) =>
      listener(status.connected && status.connectionType !== "none"),
    );
    return () => {
      // Registration is asynchronous, so removal waits for the handle even when called at once.
      void handle.then((h) => h.remove());
    };
  },
};
