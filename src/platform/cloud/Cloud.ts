// The cloud platform: authentication, realtime database, file storage, push
// messaging, usage analytics and crash reports.

export interface CloudUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
}

/** Tokens a provider sign-in hands back, for the app's own follow-up calls. */
export interface ProviderResult {
  user: CloudUser | null;
  /** The provider's access token (Facebook: for the profile request). */
  accessToken: string | null;
  idToken: string | null;
}

/** The Google account's tokens, from the account picker. */
export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

/** The social network's login: a status and, on success, an access token. */
export interface FacebookLogin {
  status: "success" | "cancelled" | "failed";
  accessToken: string | null;
}

/** An error of the cloud platform's authentication, with its code (no "auth/" prefix). */
export class CloudAuthError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "CloudAuthError";
  }
}

/** A phone credential: the verification id and the code of its SMS. */
export interface PhoneCredential {
  verificationId: string;
  smsCode: string;
}

/** What a phone verification reports, at any time after it was started. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string, resendToken: number | null): void;
  verificationFailed(error: CloudAuthError): void;
  /**
   * The phone verified the number itself (Android only), before any code was
   * sent: with a credential the account can take, or null when the number was
   * verified instantly and no code came with it.
   */
  verificationCompleted(credential: PhoneCredential | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface CloudAuth {
  /** The signed-in user as known now; before the saved session has loaded, null. */
  currentUser(): CloudUser | null;
  /** The signed-in user once the saved session has loaded (the first auth state). */
  waitForUser(): Promise<CloudUser | null>;
  /** Resolves null when the user cancels. */
  signInWithGoogle(): Promise<ProviderResult | null>;
  /** Resolves null when the user cancels. */
  signInWithFacebook(): Promise<ProviderResult | null>;
  /** The Google account picker; null when it is closed without an account. Its
   * failures are not CloudAuthErrors. */
  pickGoogleAccount(): Promise<GoogleTokens | null>;
  /** Signs in with a Google credential; a refusal is a CloudAuthError. */
  signInWithGoogleCredential(tokens: GoogleTokens): Promise<CloudUser>;
  /** The social network's login with the "email" and "public_profile" permissions. */
  facebookLogin(): Promise<FacebookLogin>;
  /** Signs in with a Facebook credential; the user is null when the credential holds none. */
  signInWithFacebookCredential(accessToken: string): Promise<{ user: CloudUser | null }>;
  signOutGoogle(): Promise<void>;
  sendSignInLinkToEmail(email: string, continueUrl: string): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<CloudUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  updateProfile(profile: { displayName?: string; photoURL?: string }): Promise<void>;
  deleteUser(): Promise<void>;
  signOut(): Promise<void>;
  /** The social network's own sign-out. */
  facebookLogout(): Promise<void>;
  /** Sends the SMS code; resolves once the service has taken the request. */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  phoneCredential(verificationId: string, smsCode: string): PhoneCredential;
  /** Puts the credential's phone number on the current user; a refusal is a CloudAuthError. */
  linkPhoneCredential(credential: PhoneCredential): Promise<void>;
}

export interface RealtimeDatabase {
  get(path: string): Promise<unknown>;
  set(path: string, value: unknown): Promise<void>;
}

export interface FileStorage {
  /** Uploads the bytes and returns their download address. */
  upload(path: string, data: Blob, contentType: string): Promise<string>;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
}

export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  initialMessage(): Promise<PushMessage | null>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface UsageAnalytics {
  logScreen(screenName: string): Promise<void>;
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
}

export interface CrashReports {
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  authDomain: string;
  databaseURL: string;
  storageBucket: string;
  measurementId: string;
}

export interface Cloud {
  initialize(options: CloudOptions): Promise<void>;
  auth: CloudAuth;
  database: RealtimeDatabase;
  storage: FileStorage;
  messaging: PushMessaging;
  usageAnalytics: UsageAnalytics;
  crashReports: CrashReports;
}
