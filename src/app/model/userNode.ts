import { platform } from "@/platform";

// The user's node in the realtime database, "users/<cloud user id>". It is read
// whole and written one child at a time, so the other writers' children stay.

/** A database call that has not finished by then (offline) counts as failed. */
export const DATABASE_TIMEOUT_MS = 15_000;

export class DatabaseTimeoutError extends Error {
  constructor(path: string) {
    super(`database call timed out: ${path}`);
    this.name = "DatabaseTimeoutError";
  }
}

function withTimeout<T>(work: Promise<T>, path: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new DatabaseTimeoutError(path)), DATABASE_TIMEOUT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

// A key the database refuses, or an empty one, would address some other node.
const FORBIDDEN = /[.#$[\]/]/;

export function userNodePath(uid: string): string {
  if (uid === "" || FORBIDDEN.test(uid)) throw new Error("not a cloud user id");
  return `users/${uid}`;
}

/** The node, or null when the user has none. */
export async function readUserNode(uid: string): Promise<Record<string, unknown> | null> {
  const path = userNodePath(uid);
  const node = await withTimeout(platform().cloud.database.get(path), path);
  return node !== null && typeof node === "object" ? (node as Record<string, unknown>) : null;
}

/** The stored age of an existing node: its "age" child as text, "0" without one. */
export function ageOf(node: Record<string, unknown>): string {
  const age = node.age;
  return typeof age === "string" || typeof age === "number" ? String(age) : "0";
}

export async function writeAge(uid: string, age: number): Promise<void> {
  await writeUserChild(uid, "age", String(age));
}

/** The value at `child` under the user's node ("a/b" reaches deeper), null when absent. */
export async function readUserChild(uid: string, child: string): Promise<unknown> {
  const path = `${userNodePath(uid)}/${child}`;
  return await withTimeout(platform().cloud.database.get(path), path);
}

/** Replaces one child of the user's node as a whole; its siblings stay. */
export async function writeUserChild(uid: string, child: string, value: unknown): Promise<void> {
  const path = `${userNodePath(uid)}/${child}`;
  await withTimeout(platform().cloud.database.set(path, value), path);
}

/** The phone number of the e-mail sign-up, the calling code directly followed by the number. */
export async function writePhoneNumber(uid: string, phoneNumber: string): Promise<void> {
  const path = `${userNodePath(uid)}/phone_number`;
  await withTimeout(platform().cloud.database.set(path, phoneNumber), path);
}
