import type { Cloud } from "./Cloud";

export class CloudNotReadyError extends Error {
  constructor(what: string) {
    super(`the cloud was used before it loaded: ${what}`);
    this.name = "CloudNotReadyError";
  }
}

// Stands in until `cloudReady()` has put the real adapter in place. A caller that
// forgets to wait fails loudly instead of reaching a wrong cloud.
function refusing(area: string): object {
  return new Proxy(
    {},
    {
      get: (_, name) => () => {
        throw new CloudNotReadyError(`${area}.${String(name)}`);
      },
    },
  );
}

export const pendingCloud: Cloud = {
  initialize: () => Promise.reject(new CloudNotReadyError("initialize")),
  auth: refusing("auth") as Cloud["auth"],
  database: refusing("database") as Cloud["database"],
  storage: refusing("storage") as Cloud["storage"],
  messaging: refusing("messaging") as Cloud["messaging"],
  usageAnalytics: refusing("usageAnalytics") as Cloud["usageAnalytics"],
  crashReports: refusing("crashReports") as Cloud["crashReports"],
};
