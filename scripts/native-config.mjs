// Writes the phone projects' sign-in values from the build's environment, so
// that none of them sits in the repository: ios/native.xcconfig for Xcode (the
// Android build reads the same variables itself, see android/app/build.gradle).
//   GOOGLE_REVERSED_CLIENT_ID  REVERSED_CLIENT_ID of GoogleService-Info.plist
//                              (read from ios/App/App/GoogleService-Info.plist when unset)
//   VITE_FACEBOOK_APP_ID       the social network's app id
//   FACEBOOK_CLIENT_TOKEN      the social network's client token
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");
const plist = path.join(root, "ios/App/App/GoogleService-Info.plist");

function fromPlist(key) {
  if (!existsSync(plist)) return "";
  const match = readFileSync(plist, "utf8").match(
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`),
  );
  return match ? match[1].trim() : "";
}

const values = {
  GOOGLE_REVERSED_CLIENT_ID:
    (process.env.GOOGLE_REVERSED_CLIENT_ID ?? "").trim() || fromPlist("REVERSED_CLIENT_ID"),
  FACEBOOK_APP_ID: (process.env.VITE_FACEBOOK_APP_ID ?? "").trim(),
  FACEBOOK_CLIENT_TOKEN: (process.env.FACEBOOK_CLIENT_TOKEN ?? "").trim(),
};

const missing = Object.entries(values)
  .filter(([, v]) => v === "" || !/^[A-Za-z0-9._-]+$/.test(v))
  .map(([k]) => k);
if (missing.length) {
  console.error(`Missing or malformed: ${missing.join(", ")}`);
  process.exit(1);
}
const lines = Object.entries(values).map(([k, v]) => `${k} = ${v}`);
writeFileSync(
  path.join(root, "ios/native.xcconfig"),
  `// Written by scripts/native-config.mjs; not committed.\n${lines.join("\n")}\n`,
);
console.log("ios/native.xcconfig written.");
