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

export class CloudAuthError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "CloudAuthError";
  }
}

export interface CloudAuth {
  currentUser(): CloudUser | null;
  /** Resolves null when the user cancels. */
  signInWithGoogle(): Promise<ProviderResult | null>;
  /** Resolves null when the user cancels. */
  signInWithFacebook(): Promise<ProviderResult | null>;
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
  vapidKey: string;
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
