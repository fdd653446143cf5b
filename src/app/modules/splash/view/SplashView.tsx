import { IonContent, IonPage } from "@ionic/react";
import { format } from "date-fns";
import { useEffect } from "react";
import { AppPref } from "../../../../pref/AppPref";
import { useTimers } from "../../../../utils/useMounted";
import { Navigation } from "../../../routes/navigation";
import { RouteNames, type RouteName } from "../../../routes/routeNames";

/** Where a start goes, from the three first-run flags read when the timer fires. */
export function firstScreen(flags: { isLogin: boolean; isOnBoarding: boolean; isTermsService: boolean }): RouteName {
  if (flags.isLogin) return RouteNames.home;
  if (!flags.isOnBoarding) return RouteNames.onboarding;
  if (!flags.isTermsService) return RouteNames.termsService;
  return RouteNames.welcome;
}

export default function SplashView() {
  const { later } = useTimers();
  useEffect(() => {
    const today = format(new Date(), "yyyy-MM-dd");
    if (AppPref.todayDate !== today) AppPref.todayDate = today;
    later(() => {
      Navigation.replace(
        firstScreen({ isLogin: AppPref.isLogin, isOnBoarding: AppPref.isOnBoarding, isTermsService: AppPref.isTermsService }),
      );
    }, 2000);
  }, [later]);
  return (
    <IonPage>
      <IonContent fullscreen>
        <div style={{ display: "grid", placeItems: "center", height: "100%", fontSize: 32, fontWeight: 700 }}>Mirrowen</div>
      </IonContent>
    </IonPage>
  );
}
