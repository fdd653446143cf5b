import { AppPref } from "@/pref/AppPref";
import type { SignUpData } from "./accountRecords";

export interface SignedInSet {
  identity: SignUpData;
  email: string;
  userName: string;
  /** The e-mail sign-up keeps no picture, so it leaves this out. */
  userPhoto?: string;
  userPnp: string;
  /** Only the profile completion stores the age with the set. */
  age?: string;
}

/** Stores what a completed sign-in keeps; `socialId` is each road's own step. */
export function storeSignedInSet(set: SignedInSet): void {
  AppPref.isLogin = true;
  AppPref.anonymousId = set.identity.anonymous_id;
  AppPref.anonymousUserId = set.identity.anonymous_user_id;
  AppPref.email = set.email;
  AppPref.userName = set.userName;
  if (set.userPhoto !== undefined) AppPref.userProfile = set.userPhoto;
  AppPref.userPno = set.userPnp;
  if (set.age !== undefined) AppPref.age = set.age;
}
