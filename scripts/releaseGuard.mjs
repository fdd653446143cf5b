// Every build but the local run's is one that may reach phones: it must talk to
// real, HTTPS services only. The local run's values live in .env.development and
// reach a build only through `vite build --mode development` (the browser flows'
// build); the bench builds in a mode of its own against its local servers.

/** Build modes that may carry the local run's values; every other mode is guarded. */
export const UNGUARDED_MODES = ["development", "bench"];

const ADDRESS_KEY = /_(URL|HOST)$/;

/** Settings that hold a bare host name rather than an address. */
const HOST_KEYS = ["VITE_FIREBASE_AUTH_DOMAIN"];

/** The cloud options a build on the real cloud cannot start without. */
export const CLOUD_OPTIONS = [
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_APP_ID",
  "VITE_FIREBASE_MESSAGING_SENDER_ID",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_AUTH_DOMAIN",
  "VITE_FIREBASE_DATABASE_URL",
  "VITE_FIREBASE_STORAGE_BUCKET",
];

// Names that never reach a public service (RFC 2606, 6761 and 6762, and ICANN's
// private-use .internal).
const PRIVATE_SUFFIXES = ["test", "local", "localhost", "invalid", "example", "internal"];

/** What keeps a host name out of a release build, or null. */
export function hostProblem(name, rawHost) {
  // "localhost." and "api.example.test." name the same hosts as without the dot.
  const host = rawHost.toLowerCase().replace(/\.+$/, "");
  const suffix = PRIVATE_SUFFIXES.find((s) => host === s || host.endsWith(`.${s}`));
  if (suffix) return `${name} names a .${suffix} host: ${host}`;
  if (host === "" || /^[\d.]+$/.test(host) || host.includes(":") || !host.includes(".")) {
    return `${name} names a local or bare-IP host: ${host}`;
  }
  return null;
}

function addressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address`;
  }
  // The address itself is not repeated: it carries the credentials.
  if (url.username !== "" || url.password !== "") return `${name} carries credentials`;
  if (url.protocol !== "https:") return `${name} is not https: ${url.origin}`;
  return hostProblem(name, url.hostname);
}

/** What keeps these settings out of a release build; empty when they may ship. */
export function releaseProblems(env) {
  const value = (name) => (env[name] ?? "").trim();
  const problems = [];
  if (value("VITE_LOCAL_SERVER") === "true")
    problems.push("VITE_LOCAL_SERVER is true: the build would carry the stand-in");
  if (value("VITE_CLOUD") !== "firebase") {
    problems.push(
      `VITE_CLOUD is "${value("VITE_CLOUD")}": a release build needs the real cloud ("firebase")`,
    );
  } else {
    for (const name of CLOUD_OPTIONS) {
      if (value(name) === "") problems.push(`${name} is empty: the real cloud needs it`);
    }
  }
  // The speech key may be empty: a proxy at the speech address then adds it.
  for (const name of ["VITE_API_BASE_URL", "VITE_API_KEY", "VITE_SPEECH_BASE_URL"]) {
    if (value(name) === "") problems.push(`${name} is empty`);
  }
  for (const name of Object.keys(env).sort()) {
    const text = value(name);
    if (!name.startsWith("VITE_") || text === "") continue;
    if (HOST_KEYS.includes(name)) {
      const problem = /[/:@]/.test(text) ? `${name} is not a host name` : hostProblem(name, text);
      if (problem) problems.push(problem);
    } else if (ADDRESS_KEY.test(name) || /^[a-z][a-z0-9+.-]*:\/\//i.test(text)) {
      const problem = addressProblem(name, text);
      if (problem) problems.push(problem);
    }
  }
  return problems;
}

/** Whether a build in this mode must pass the guard. */
export function isGuarded(mode) {
  return !UNGUARDED_MODES.includes(mode);
}

/** Throws when a guarded build would ship settings that are not for phones. */
export function assertReleaseSettings(env, mode) {
  if (!isGuarded(mode)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `This ${mode} build would ship settings that are not for phones:\n  - ${problems.join("\n  - ")}\n` +
      "Set the real services' values (see .env.example), or build the local stand-in with `vite build --mode development`.",
  );
}
