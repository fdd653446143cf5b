/*
 * Reads the e-mail and type from the route and, on confirm, lets confirmEmailCode decide whether
 * the new password screen opens.
 */
import { useState } from "react";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { confirmEmailCode, emailCodeArgs } from "@/app/modules/otp_verify/viewmodel/emailCode";

/** The email code's check and the new password screen it leads to. */
export function useOtpVerifyScreen() {
  const routeArgs = useRouteArgs();
  // Read once, so later renders keep the arguments the screen opened with.
  const [args] = useState(() => emailCodeArgs(routeArgs));
  return {
    onConfirm: (code: string) =>
      confirmEmailCode(code, args.email, args.type, (next) =>
        Navigation.push(RouteNames.resetPassword, { ...next }),
      ),
  };
}
