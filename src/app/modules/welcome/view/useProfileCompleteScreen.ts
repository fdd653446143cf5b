import { useState } from "react";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import {
  ageAtStep,
  completeProfile,
  isNameValid,
} from "@/app/modules/welcome/viewmodel/completeProfile";
import type { ProfileCompletionArgs } from "@/app/modules/welcome/viewmodel/SignInRoads";

/** The name and age of a first sign-in; the name is checked from the first try on. */
export function useProfileCompleteScreen(page: ProfileCompletionArgs) {
  const [name, setName] = useState(page.user.displayName ?? "");
  const [step, setStep] = useState(0);
  const [validate, setValidate] = useState(false);
  const age = ageAtStep(step);
  const nameError = validate && !isNameValid(name);

  const onContinue = async () => {
    setValidate(true);
    if (!isNameValid(name)) return;
    await completeProfile(page, { name, age }, () => Navigation.clearAndPush(RouteNames.home));
  };

  const onNameChange = (text: string) => {
    setName(text);
    setValidate(true);
  };

  return { name, step, age, nameError, setStep, onNameChange, onContinue };
}
