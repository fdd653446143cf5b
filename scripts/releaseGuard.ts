// A production build is what ships to phones: it must talk to real, HTTPS
// services only. The local run's values live in .env.development and reach a
// build only through `vite build --mode development` (the browser flows' build).

const ADDRESS_KEY = /_(URL|HOST)$/;

function addressProblem(name: string, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: "${value}"`;
  }
  if (url.protocol !== "https:") return `${name} is not https: ${url.origin}`;
  const host = url.hostname.toLowerCase();
  if (host.endsWith(".test") || host === "test") return `${name} names a .test host: ${host}`;
  if (
    host === "localhost" ||
    host.endsWith(".localhost") ||
    /^[\d.]+$/.test(host) ||
    host.includes(":")
  ) {
    return `${name} names a local or bare-IP host: ${host}`;
  }
  return null;
}

/** What keeps these settings out of a release build; empty when they may ship. */
export function releaseProblems(env: Record<string, string | undefined>): string[] {
  const value = (name: string) => (env[name] ?? "").trim();
  const problems: string[] = [];
  if (value("VITE_LOCAL_SERVER") === "true")
    problems.push("VITE_LOCAL_SERVER is true: the build would carry the stand-in");
  if (value("VITE_CLOUD") !== "firebase") {
    problems.push(
      `VITE_CLOUD is "${value("VITE_CLOUD")}": a release build needs the real cloud ("firebase")`,
    );
  }
  for (const name of ["VITE_API_BASE_URL", "VITE_SPEECH_BASE_URL"]) {
    if (value(name) === "") problems.push(`${name} is empty`);
  }
  for (const name of Object.keys(env).sort()) {
    const text = value(name);
    if (!name.startsWith("VITE_") || text === "") continue;
    if (ADDRESS_KEY.test(name) || /^[a-z][a-z0-9+.-]*:\/\//i.test(text)) {
      const problem = addressProblem(name, text);
      if (problem) problems.push(problem);
    }
  }
  return problems;
}

export function assertReleaseSettings(env: Record<string, string | undefined>): void {
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `This production build would ship settings that are not for phones:\n  - ${problems.join("\n  - ")}\n` +
      "Set the real services' values (see .env.example), or build the local stand-in with `vite build --mode development`.",
  );
}
