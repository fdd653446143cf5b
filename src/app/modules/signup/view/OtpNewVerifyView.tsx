/*
 * Shows the code entry screen and passes the entered code, with the verification id from the route
 * arguments, to a CodeRoad. The type argument sets the road's mode, which decides whether success
 * goes back or on to the account-created screen.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { goBack, Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { OtpScreen } from "@/app/widget/otp/OtpScreen";
import { CodeRoad } from "@/app/modules/signup/viewmodel/codeRoad";
import { OtpVerifyViewModel } from "@/app/modules/signup/viewmodel/OtpVerifyViewModel";
import { codeScreenArgs } from "@/app/modules/signup/viewmodel/codeScreenArgs";

export default function OtpNewVerifyView() {
  const { t } = useTranslation();
  const args = codeScreenArgs(useRouteArgs());
  // The lazy initialiser keeps one road across renders. Its busy flag lives in the instance, so a
  // new road per render would let a second confirmation through.
  const [road] = useState(
    () =>
      new CodeRoad(new OtpVerifyViewModel({ name: "OtpNewVerifyView" }), args.type, {
        // Nothing opens re-verification yet; it closes the screen when the phone is set.
        done: goBack,
        toVerified: () => Navigation.clearAndPush(RouteNames.successAccountCreate),
      }),
  );
  return (
    <OtpScreen
      second={t("your phone number")}
      onConfirm={(code) => void road.confirmUser(code, args.verificationId)}
    />
  );
}
