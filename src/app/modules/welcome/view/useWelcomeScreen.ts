import { lazy, useCallback, useEffect, useState } from "react";
import { AppPref } from "@/pref/AppPref";
import { settings } from "@/settings";
import { useMounted } from "@/utils/useMounted";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import {
  SignInRoads,
  type ProfileCompletionArgs,
} from "@/app/modules/welcome/viewmodel/SignInRoads";
import { WelcomeViewModel } from "@/app/modules/welcome/viewmodel/WelcomeViewModel";

// The local cloud's account chooser stands in for the providers' sign-in pages.
const loadChooser = () => import("@/platform/cloud/LocalAccountChooser");

/** The sign-in roads, the email link on open and the profile completion that may follow. */
export function useWelcomeScreen() {
  // One per opening: React keeps a failed load for good, and the screen's
  // "Try again" opens it anew.
  const [LocalAccountChooser] = useState(() =>
    settings.cloud === "local" ? lazy(loadChooser) : null,
  );
  const { ifMounted } = useMounted();
  const [viewModel] = useState(() => new WelcomeViewModel({ name: "WelcomeView" }));
  const [completion, setCompletion] = useState<ProfileCompletionArgs | null>(null);
  const [roads] = useState(
    () =>
      new SignInRoads(viewModel, {
        toHome: () => Navigation.clearAndPush(RouteNames.home),
        // The sign-in screen is alone on the stack; the completion takes its place.
        toProfileCompletion: (args) => ifMounted(() => setCompletion(args)),
      }),
  );

  useEffect(() => {
    void roads.emailLink();
  }, [roads]);

  const rememberEmail = useCallback((email: string) => {
    AppPref.email = email;
  }, []);

  return {
    LocalAccountChooser,
    completion,
    rememberEmail,
    onFacebook: () => void roads.facebook(),
    onGoogle: () => void roads.google(),
  };
}
