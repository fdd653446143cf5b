/*
 * Wraps a request its caller has already started, so that a view model receives the value or
 * undefined instead of handling failures itself. callApi picks the offline snack bar or the
 * spinner from the connectivity flag, awaits the request, closes the spinner, and on failure logs
 * it and lets failureSnack choose what the user sees. The spinner is one shared instance, so
 * overlapping calls act on the same one.
 */
import { FailedSnack, OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { LoadingDialog } from "@/app/widget/LoadingDialog";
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
    // Being offline does not end the call: the request is already under way and is still awaited.
    if (!online && doShowLoader) OfflineSnack();
    if (doShowLoader && online) LoadingDialog.instance.show(this.context);
    try {
      const result = await request;
      if (doShowLoader) LoadingDialog.instance.dismiss();
      return result;
    } catch (error) {
      if (doShowLoader) LoadingDialog.instance.dismiss();
      if (isAxiosError(error)) {
        const address = error.config ? ApiClient.instance.http.getUri(error.config) : "";
        AppLogger.log(`callApi => ${HTTP_FAILURE_TYPE} :: request -> ${address}`);
        AppLogger.log(
          `callApi => ${HTTP_FAILURE_TYPE} :: ${failureKind(error)} -> ${error.message} \n  ${bodyText(error.response?.data)}`,
        );
        // A 500 with the detail "User missing" gives the title Invalid and that text; a connection
        // error gives null.
        const snack = doShowError ? failureSnack(error) : null;
        if (snack) FailedSnack(snack.title, snack.message);
      } else {
        AppLogger.log(`callApi :: ${failureText(error)}`);
      }
      return undefined;
    }
  }
}
