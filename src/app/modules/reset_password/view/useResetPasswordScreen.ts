/*
 * Holds both password fields and decides whether a submit goes through. The same two rules serve
 * twice: on each render for the error texts, and on submit against the values that submit()
 * returns.
 */
import { useState } from "react";
import { confirmPasswordRule, passwordRule } from "@/app/model/accountFormRules";
import { useFormFields } from "@/app/hooks/useFormFields";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { changePassword, resetArgs } from "@/app/modules/reset_password/viewmodel/newPassword";

/** The new password twice, checked against each other, then the change. */
export function useResetPasswordScreen() {
  const routeArgs = useRouteArgs();
  // The lazy initializer reads the route arguments on the first render; later changes to them
  // don't reach args.
  const [args] = useState(() => resetArgs(routeArgs));
  const { values, set, shown, submit } = useFormFields({ password: "", confirm: "" });
  const { password, confirm } = values;

  const onChange = () => {
    const latest = submit();
    // A rule that returns a message blocks the submit, and the confirmation is checked against the
    // password from the same submit.
    if (passwordRule(latest.password) || confirmPasswordRule(latest.confirm, latest.password)) {
      return;
    }
    changePassword(args, latest.password);
  };

  return {
    password,
    confirm,
    passwordError: shown("password", passwordRule(password)),
    confirmError: shown("confirm", confirmPasswordRule(confirm, password)),
    setPassword: set("password"),
    setConfirm: set("confirm"),
    onChange,
  };
}
