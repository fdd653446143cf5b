import { useState } from "react";
import { goBack, Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { CodeRoad } from "@/app/modules/signup/viewmodel/codeRoad";
import { OtpVerifyViewModel } from "@/app/modules/signup/viewmodel/OtpVerifyViewModel";
import { codeScreenArgs } from "@/app/modules/signup/viewmodel/codeScreenArgs";

/** The new phone's code check and where a confirmed code leads. */
export function useOtpNewVerifyScreen() {
  const args = codeScreenArgs(useRouteArgs());
  const [road] = useState(
    () =>
      new CodeRoad(new OtpVerifyViewModel({ name: "OtpNewVerifyView" }), args.type, {
        // Nothing opens re-verification yet; it closes the screen when the phone is set.
        done: goBack,
        toVerified: () => Navigation.clearAndPush(RouteNames.successAccountCreate),
      }),
  );
  return { onConfirm: (code: string) => void road.confirmUser(code, args.verificationId) };
}
