/*
 * Keeps the form state of the first sign-in. The slider step is what is stored, and the age is
 * worked out from it on each render, so the two cannot drift apart.
 */
import { useState } from "react";
import { useFormFields } from "@/app/hooks/useFormFields";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import {
  ageAtStep,
  completeProfile,
  isNameValid,
} from "@/app/modules/welcome/viewmodel/completeProfile";
import type { ProfileCompletionArgs } from "@/app/modules/welcome/viewmodel/SignInRoads";

/** The name and age of a first sign-in; the name is checked once typed in or sent. */
export function useProfileCompleteScreen(page: ProfileCompletionArgs) {
  const { values, set, shown, submit } = useFormFields({ name: page.user.displayName ?? "" });
  const [step, setStep] = useState(0);
  const age = ageAtStep(step);

  // An invalid name ends here, before any dialog or write. After a failed write completeProfile
  // does not call the exit, so the form stays open.
  const onContinue = async () => {
    const { name } = submit();
    if (!isNameValid(name)) return;
    await completeProfile(page, { name, age }, () => Navigation.clearAndPush(RouteNames.home));
  };

  return {
    name: values.name,
    step,
    age,
    nameError: shown("name", !isNameValid(values.name)) ?? false,
    setStep,
    onNameChange: set("name"),
    onContinue,
  };
}
