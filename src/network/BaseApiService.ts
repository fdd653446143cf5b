import { AppLogger } from "@/utils/AppLogger";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { ApiClient } from "./ApiClient";
import { bodyText } from "./interceptor/ApiInterceptor";
import {
  failureKind,
  failureSnack,
  failureText,
  HTTP_FAILURE_TYPE,
  isAxiosError,
} from "./failures";

/** What a view model needs of the screen that made it. */
export interface ScreenContext {
  readonly name: string;
}

/**
 * How `callApi` shows what happens to a call: the loading dialog over the screen
 * and the snack bars. Start-up hands in the app's own; until then it shows nothing.
 */
export interface CallReports {
  showLoader(context: ScreenContext): void;
  dismissLoader(): void;
  offline(): void;
  failed(title: string, message: string): void;
}

const silent: CallReports = {
  showLoader: () => undefined,
  dismissLoader: () => undefined,
  offline: () => undefined,
  failed: () => undefined,
};

let reports: CallReports = silent;

export function reportCallsThrough(next: CallReports): void {
  reports = next;
}

export interface CallOptions {
  doShowError?: boolean;
  doShowLoader?: boolean;
}

export class BaseApiService {
  constructor(readonly context: ScreenContext = { name: "app" }) {}

  get apiClient(): ApiClient {
    return ApiClient.instance;
  }

  /** Awaits a started request; reports any failure and yields nothing for it. */
  async callApi<T>(
    request: Promise<T>,
    { doShowError = true, doShowLoader = true }: CallOptions = {},
  ): Promise<T | undefined> {
    const online = ConnectivityUtils.instance.isOnline;
    if (!online && doShowLoader) reports.offline();
    if (doShowLoader && online) reports.showLoader(this.context);
    try {
      const result = await request;
      if (doShowLoader) reports.dismissLoader();
      return result;
    } catch (error) {
      if (doShowLoader) reports.dismissLoader();
      if (isAxiosError(error)) {
        const address = error.config ? ApiClient.instance.http.getUri(error.config) : "";
        AppLogger.log(`callApi => ${HTTP_FAILURE_TYPE} :: request -> ${address}`);
        AppLogger.log(
          `callApi => ${HTTP_FAILURE_TYPE} :: ${failureKind(error)} -> ${error.message} \n  ${bodyText(error.response?.data)}`,
        );
        const snack = doShowError ? failureSnack(error) : null;
        if (snack) reports.failed(snack.title, snack.message);
      } else {
        AppLogger.log(`callApi :: ${failureText(error)}`);
      }
      return undefined;
    }
  }
}
