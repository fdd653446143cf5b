import { AppPref } from "@/pref/AppPref";

/** The preferences a sign-in sets, as the tests compare them. */
export function signedInSet() {
  return {
    isLogin: AppPref.isLogin,
    anonymousId: AppPref.anonymousId,
    anonymousUserId: AppPref.anonymousUserId,
    email: AppPref.email,
    userName: AppPref.userName,
    userPhoto: AppPref.userProfile,
    userPnp: AppPref.userPno,
    age: AppPref.age,
    socialId: AppPref.socialId,
  };
}
