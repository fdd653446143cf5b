// Scans a built bundle for addresses and keys it must not carry: every web address
// is one of the configured settings or on the allow list of the libraries' own
// (documentation links, XML namespaces, the cloud SDK's endpoints), and every
// key-shaped text is a configured setting. Usage: node scripts/scan-bundle.mjs [dist] [--mode m]
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/** Hosts the libraries name themselves; a leading "." allows every subdomain. */
export const LIBRARY_HOSTS = [
  // XML and schema namespaces, never fetched
  "www.w3.org",
  "json-schema.org",
  // error and documentation links in messages
  "react.dev",
  "reactrouter.com",
  "react.i18next.com",
  "stenciljs.com",
  "capacitorjs.com",
  "github.com",
  "mswjs.io",
  "firebase.google.com",
  "console.firebase.google.com",
  "posthog.com",
  "sentry.io",
  // the cloud SDK's and the analytics SDK's own endpoints
  ".googleapis.com",
  "securetoken.google.com",
  "apis.google.com",
  "www.google.com",
  "www.googletagmanager.com",
  ".posthog.com",
  // the phone verification's reCAPTCHA, allowed by the page's policy
  "recaptcha.google.com",
  "www.gstatic.com",
  // the intro video's player, allowed by the page's policy
  "www.youtube-nocookie.com",
  "www.youtube.com",
];

/** Plain-http addresses that are names, not requests (namespaces, bot lists, local development). */
export const PLAIN_HTTP_HOSTS = ["www.w3.org", "json-schema.org", "localhost", "yandex.com"];

/** Shapes of credentials, by issuer. */
export const KEY_SHAPES = [
  ["cloud API key", /AIza[0-9A-Za-z_-]{35}/g],
  ["speech service key", /\bsk-[A-Za-z0-9_-]{20,}/g],
  ["analytics project key", /\bphc_[A-Za-z0-9]{20,}/g],
  ["access token", /\beyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/g],
  ["cloud access key", /\bAKIA[0-9A-Z]{16}\b/g],
  ["private key", /-----BEGIN [A-Z ]*PRIVATE KEY-----/g],
  ["repository token", /\bgh[pousr]_[A-Za-z0-9]{30,}/g],
];

const hostAllowed = (host, allowed) =>
  allowed.some((a) => (a.startsWith(".") ? host.endsWith(a) || host === a.slice(1) : host === a));

/** The configured addresses' hosts and the configured secrets, from a build's `VITE_` variables. */
export function configured(env) {
  const hosts = [];
  const values = [];
  for (const [name, raw] of Object.entries(env)) {
    if (!name.startsWith("VITE_")) continue;
    const value = String(raw ?? "").trim();
    if (value === "") continue;
    values.push(value);
    // The cloud's auth domain is a bare host name.
    if (name === "VITE_FIREBASE_AUTH_DOMAIN" && /^[a-z0-9.-]+$/i.test(value)) hosts.push(value);
    try {
      const url = new URL(value);
      if (url.protocol === "https:" || url.protocol === "http:") hosts.push(url.hostname);
    } catch {
      // not an address
    }
  }
  return { hosts, values };
}

/** Every finding in one file's text. */
export function scanText(text, { hosts, values }) {
  const findings = [];
  for (const m of text.matchAll(/\b(https?):\/\/([A-Za-z0-9.-]+)/g)) {
    const [, scheme, rawHost] = m;
    const host = rawHost.replace(/\.+$/, "").toLowerCase();
    if (scheme === "http") {
      if (!hostAllowed(host, PLAIN_HTTP_HOSTS)) findings.push(`plain http address: http://${host}`);
    } else if (!hostAllowed(host, [...LIBRARY_HOSTS, ...hosts])) {
      findings.push(`unknown address: https://${host}`);
    }
  }
  for (const [kind, shape] of KEY_SHAPES) {
    for (const m of text.matchAll(shape)) {
      if (!values.some((v) => v.includes(m[0]))) findings.push(`${kind}: ${m[0].slice(0, 8)}…`);
    }
  }
  return [...new Set(findings)];
}

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesOf(full);
    return /\.(js|mjs|html|css|json|webmanifest)$/.test(name) ? [full] : [];
  });
}

/** Every finding in a built folder, by file. */
export function scanBundle(dir, settings) {
  return filesOf(dir).flatMap((file) =>
    scanText(readFileSync(file, "utf8"), settings).map((f) => `${path.relative(dir, file)}: ${f}`),
  );
}

async function main() {
  const args = process.argv.slice(2);
  const modeAt = args.indexOf("--mode");
  const mode = modeAt >= 0 ? args[modeAt + 1] : "production";
  const folder = args.find((a, i) => !a.startsWith("--") && (modeAt < 0 || i !== modeAt + 1));
  const dir = path.resolve(folder ?? "dist");
  const { loadEnv } = await import("vite");
  const env = { ...loadEnv(mode, process.cwd(), "VITE_") };
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith("VITE_")) env[k] = v;
  const findings = scanBundle(dir, configured(env));
  const files = filesOf(dir).length;
  if (findings.length) {
    console.error(`The bundle in ${dir} carries what it must not:\n  ${findings.join("\n  ")}`);
    process.exitCode = 1;
  } else {
    console.log(`Bundle scan: ${files} files, no unknown address, no stray key.`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  await main();
