/*
 * Keeps the sign-up fields, the calling code and the state of the country sheet, and starts the
 * sign-up on Continue. Errors are worked out anew on each render, and shown decides what a field
 * gets to display. A valid form goes to continueSignup, which calls back through its exits to
 * navigate.
 */
import { useState } from "react";
import { isValid, signupErrors, signupValues, type SignupForm } from "@/app/model/accountFormRules";
import { useFormFields } from "@/app/hooks/useFormFields";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { callingCodeOf, type Country } from "@/app/modules/signup/model/countries";
import { continueSignup } from "@/app/modules/signup/viewmodel/signupRoad";

const EMPTY: SignupForm = { name: "", email: "", phone: "", password: "", confirm: "" };

/** The sign-up form, its calling code and country sheet, and Continue. */
export function useSignupScreen() {
  const { values: form, set, shown, submit } = useFormFields(EMPTY);
  const [callingCode, setCallingCode] = useState("+91");
  const [picking, setPicking] = useState(false);
  const errors = signupErrors(form);
  const error = (key: keyof SignupForm) => shown(key, errors[key]);

  const onContinue = () => {
    const latest = submit();
    // Checks the values submit() returned, not the errors above, which belong to the render this
    // handler was made in.
    if (!isValid(signupErrors(latest))) return;
    void continueSignup(signupValues(latest, callingCode), {
      toCodeScreen: (args) => Navigation.push(RouteNames.otpNew, { ...args }),
      toVerified: () => Navigation.clearAndPush(RouteNames.successAccountCreate),
    });
  };

  return {
    form,
    set,
    error,
    callingCode,
    picking,
    onContinue,
    openPicker: () => setPicking(true),
    closePicker: () => setPicking(false),
    // The sheet only reports the pick, so closing it happens here.
    onPick: (country: Country) => {
      setCallingCode(callingCodeOf(country));
      setPicking(false);
    },
  };
}
