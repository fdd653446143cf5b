// The phone projects and package.json lie outside src, so they are read by relative path.
/* eslint-disable no-restricted-imports */
import manifestXml from "../../../android/app/src/main/AndroidManifest.xml?raw";
import backupXml from "../../../android/app/src/main/res/xml/backup_rules.xml?raw";
import extractionXml from "../../../android/app/src/main/res/xml/data_extraction_rules.xml?raw";
import filePathsXml from "../../../android/app/src/main/res/xml/file_paths.xml?raw";
import networkXml from "../../../android/app/src/main/res/xml/network_security_config.xml?raw";
import appGradle from "../../../android/app/build.gradle?raw";
import pluginsGradle from "../../../android/app/capacitor.build.gradle?raw";
import rootGradle from "../../../android/build.gradle?raw";
import settingsGradle from "../../../android/capacitor.settings.gradle?raw";
import variablesGradle from "../../../android/variables.gradle?raw";
import pushService from "../../../android/app/src/main/java/com/mirrowen/app/PushMessagingService.java?raw";
import statusIcon from "../../../android/app/src/main/res/drawable/ic_stat_mirrowen.xml?raw";
import colorsXml from "../../../android/app/src/main/res/values/colors.xml?raw";
import capacitorConfig from "../../../capacitor.config.ts?raw";
import appDelegate from "../../../ios/App/App/AppDelegate.swift?raw";
import infoPlist from "../../../ios/App/App/Info.plist?raw";
import sceneDelegate from "../../../ios/App/App/SceneDelegate.swift?raw";
import pbxproj from "../../../ios/App/App.xcodeproj/project.pbxproj?raw";
import spmPackage from "../../../ios/App/CapApp-SPM/Package.swift?raw";
import debugXcconfig from "../../../ios/debug.xcconfig?raw";
import releaseXcconfig from "../../../ios/release.xcconfig?raw";
import pkg from "../../../package.json";
import { describe, expect, it } from "vitest";

// The phone projects are not built here; these checks read them as a phone
// build would and fail on the slips that only a device would show.

const ANDROID = "http://schemas.android.com/apk/res/android";
/**
 * The parser does not throw on malformed XML but returns a document describing the error, so a
 * broken file shows up later as missing elements or attributes.
 */
const xml = (text: string) => new DOMParser().parseFromString(text, "application/xml");
/**
 * Looks attributes up by namespace, so the prefix used in the file does not matter. A missing
 * element and a missing attribute both give null, which then fails the comparison in the test.
 */
const attr = (el: Element | null | undefined, name: string) =>
  el?.getAttributeNS(ANDROID, name) ?? null;

/**
 * Parsed once and shared by the tests below, which only read it.
 */
const manifest = xml(manifestXml);
const application = manifest.getElementsByTagName("application")[0];

// Gradle without comments, so a commented-out line never counts.
const code = (gradle: string) => gradle.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "");

describe("the Android project", () => {
  // With the `m` flag, `^` and `$` hold the setting to a line of its own, so a value such as `true
  // && other` does not pass.
  it("ships the native Google and Facebook SDKs of the sign-in plugin", () => {
    expect(code(variablesGradle)).toMatch(/^\s*rgcfaIncludeGoogle\s*=\s*true\s*$/m);
    expect(code(variablesGradle)).toMatch(/^\s*rgcfaIncludeFacebook\s*=\s*true\s*$/m);
  });

  it("applies Google services and Crashlytics together, only when google-services.json is there", () => {
    const root = code(rootGradle);
    expect(root).toMatch(/classpath\s+['"]com\.google\.gms:google-services:[\d.]+['"]/);
    expect(root).toMatch(
      /classpath\s+['"]com\.google\.firebase:firebase-crashlytics-gradle:[\d.]+['"]/,
    );
    const app = code(appGradle);
    // Captures the body of the `if` block up to its first closing brace, so a nested block placed
    // before the two plugin lines would hide them. Further conditions may follow `exists()`.
    // Without a match the capture is undefined and the expectations below fail.
    const guard = app.match(/if\s*\(\s*servicesJSON\.exists\(\)[^)]*\)\s*\{([^}]*)\}/);
    expect(guard?.[1]).toMatch(/apply plugin:\s*'com\.google\.gms\.google-services'/);
    expect(guard?.[1]).toMatch(/apply plugin:\s*'com\.google\.firebase\.crashlytics'/);
    // Nowhere else: an unconditional Crashlytics plugin breaks builds without the file.
    expect(app.match(/apply plugin:\s*'com\.google\.firebase\.crashlytics'/g)).toHaveLength(1);
    // One occurrence in the whole file, together with the match inside the guard above, proves
    // that the plugin is applied under the guard and nowhere else.
    expect(app.match(/apply plugin:\s*'com\.google\.gms\.google-services'/g)).toHaveLength(1);
  });

  it("fills the Facebook app id and client token from the build's environment", () => {
    const app = code(appGradle);
    for (const name of ["facebook_app_id", "facebook_client_token", "fb_login_protocol_scheme"]) {
      expect(app).toMatch(new RegExp(`resValue\\s+"string",\\s*"${name}"`));
    }
    expect(app).toMatch(/System\.getenv\("VITE_FACEBOOK_APP_ID"\)/);
    expect(app).toMatch(/System\.getenv\("FACEBOOK_CLIENT_TOKEN"\)/);
    // Name and value are kept as pairs, so a right value under the wrong name fails.
    const meta = [...application.getElementsByTagName("meta-data")].map((m) => [
      attr(m, "name"),
      attr(m, "value"),
    ]);
    expect(meta).toContainEqual(["com.facebook.sdk.ApplicationId", "@string/facebook_app_id"]);
    expect(meta).toContainEqual(["com.facebook.sdk.ClientToken", "@string/facebook_client_token"]);
  });

  it("shrinks release code", () => {
    // Reads from the first `release {` to the next closing brace; a nested block ahead of the two
    // settings would cut them off. A missing block becomes an empty string and fails as a plain
    // mismatch.
    const release = code(appGradle).match(/release\s*\{([^}]*)\}/)?.[1] ?? "";
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toMatch(/shrinkResources\s+true/);
  });

  // Every place an app's data lives: its own and the SDKs' preferences, databases
  // and files, the WebView's folders, external files, and the same in device-protected storage.
  const DOMAINS = ["root", "file", "database", "sharedpref", "external"];
  // Nine domains: the five above, plus `device_root`, `device_file`, `device_database` and
  // `device_sharedpref`. External storage has no device-protected twin.
  const ALL_DOMAINS = [
    ...DOMAINS,
    ...DOMAINS.filter((d) => d !== "external").map((d) => `device_${d}`),
  ];

  // The last column names the element that holds the rules. It is null for the older format, whose
  // rules sit directly under the root, while the newer file has one section for each kind of
  // transfer and both must be complete.
  it.each([
    ["backup rules (Android 6 to 11)", "fullBackupContent", "@xml/backup_rules", backupXml, null],
    [
      "data-extraction rules, cloud backup",
      "dataExtractionRules",
      "@xml/data_extraction_rules",
      extractionXml,
      "cloud-backup",
    ],
    [
      "data-extraction rules, device transfer",
      "dataExtractionRules",
      "@xml/data_extraction_rules",
      extractionXml,
      "device-transfer",
    ],
  ])(
    "keeps every domain of the app's data out of backups: %s",
    (_name, attribute, resource, rulesXml, section) => {
      expect(attr(application, attribute)).toBe(resource);
      const doc = xml(rulesXml);
      const scope = section ? doc.getElementsByTagName(section)[0] : doc.documentElement;
      expect(scope).toBeDefined();
      const rules = (tag: string) =>
        [...scope.getElementsByTagName(tag)].map(
          (e) => `${e.getAttribute("domain")}:${e.getAttribute("path")}`,
        );
      // Sorting both sides makes the order in the file irrelevant, while a missing, extra or
      // doubled rule still fails. Each rule must cover the whole domain, as in `database:.`; a
      // narrower path would give a different string.
      expect(rules("exclude").sort()).toEqual(ALL_DOMAINS.map((d) => `${d}:.`).sort());
      expect(rules("include")).toEqual([]);
    },
  );

  it("marks reminders and pushes with the app's own status-bar icon", () => {
    // The local-notification plugin looks the name up among drawables only, and
    // falls back to the system's info icon when it is not there.
    expect(capacitorConfig).toMatch(/LocalNotifications: \{[^}]*smallIcon: "ic_stat_mirrowen"/);
    const icon = xml(statusIcon).documentElement;
    expect(icon.tagName).toBe("vector");
    const fills = [...icon.getElementsByTagName("path")].map((p) => attr(p, "fillColor"));
    // Without this check an icon with no paths would pass, because the loop below would have
    // nothing to test.
    expect(fills.length).toBeGreaterThan(0);
    // Drawn by its alpha: anything but white would show as a blot.
    for (const fill of fills) expect(fill).toMatch(/^#(FF)?FFFFFF$/i);
    // The icon and the colour are references held in `android:resource`, while the channel id is
    // plain text in `android:value`, so the first is tried and the second is the fallback.
    const meta = new Map(
      [...application.getElementsByTagName("meta-data")].map((m) => [
        attr(m, "name"),
        attr(m, "resource") ?? attr(m, "value"),
      ]),
    );
    expect(meta.get("com.google.firebase.messaging.default_notification_icon")).toBe(
      "@drawable/ic_stat_mirrowen",
    );
    expect(meta.get("com.google.firebase.messaging.default_notification_channel_id")).toBe(
      "mirrowen",
    );
    expect(meta.get("com.google.firebase.messaging.default_notification_color")).toBe(
      "@color/notification_color",
    );
    expect(colorsXml).toMatch(/<color name="notification_color">#65A957<\/color>/);
  });

  it("shows pushed data messages while the app is closed through its own service, in place of the plugin's", () => {
    // `tools:node="remove"` tells the manifest merger to drop the service that the plugin's
    // library would add. The whole list is compared in order, so adding any service to the
    // manifest means updating this test.
    const services = [...application.getElementsByTagName("service")].map((s) => ({
      name: attr(s, "name"),
      removed: s.getAttributeNS("http://schemas.android.com/tools", "node") === "remove",
      events: [...s.getElementsByTagName("action")].map((a) => attr(a, "name")),
    }));
    expect(services).toEqual([
      {
        name: ".PushMessagingService",
        removed: false,
        events: ["com.google.firebase.MESSAGING_EVENT"],
      },
      {
        name: "io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService",
        removed: true,
        events: [],
      },
    ]);
    expect(pushService).toMatch(/class PushMessagingService extends MessagingService/);
    // The page's channel and the data fields the page reads.
    expect(pushService).toMatch(/CHANNEL_ID = "mirrowen"/);
    expect(pushService).toMatch(/data\.get\("title"\)/);
    expect(pushService).toMatch(/data\.get\("body"\)/);
    expect(pushService).toMatch(/R\.drawable\.ic_stat_mirrowen/);
    // A module's `implementation` dependencies stay off its consumers' compile classpath, so the
    // app declares Firebase messaging itself instead of relying on the plugin's.
    expect(code(appGradle)).toMatch(/implementation\s+"com\.google\.firebase:firebase-messaging:/);
  });

  it("forbids cleartext traffic on every Android version", () => {
    // Both settings are needed: Android 6 knows only the manifest attribute, while from Android 7
    // on the network security config takes precedence over it.
    expect(attr(application, "usesCleartextTraffic")).toBe("false");
    expect(attr(application, "networkSecurityConfig")).toBe("@xml/network_security_config");
    const config = xml(networkXml);
    const base = config.getElementsByTagName("base-config")[0];
    expect(base?.getAttribute("cleartextTrafficPermitted")).toBe("false");
    // A `domain-config` can override the base for single hosts, so the whole document is searched
    // for an element that permits cleartext.
    const permitted = [...config.getElementsByTagName("*")].filter(
      (e) => e.getAttribute("cleartextTrafficPermitted") === "true",
    );
    expect(permitted).toHaveLength(0);
  });

  it("shares only the app's own folders through its file provider", () => {
    const paths = [...xml(filePathsXml).documentElement.children].map(
      (e) => `${e.tagName}:${e.getAttribute("path")}`,
    );
    expect(paths.length).toBeGreaterThan(0);
    // The tag decides which folder a path starts from, so this list keeps out `root-path` and
    // `external-path`, which reach beyond the app's own folders.
    for (const entry of paths)
      expect(entry).toMatch(/^(external-files-path|files-path|cache-path|external-cache-path):/);
    // The two files folders may be shared only by subfolder: `files-path:` and `files-path:.`
    // fail, while `files-path:images/` passes. The cache folders may be shared whole.
    expect(
      paths.filter((p) => p.startsWith("external-files-path:") || p.startsWith("files-path:")),
    ).not.toContainEqual(expect.stringMatching(/:\.?$/));
  });

  it("asks for the phone's rights that the plugins need", () => {
    const permissions = [...manifest.getElementsByTagName("uses-permission")].map((p) =>
      attr(p, "name"),
    );
    // Only a lower bound: further permissions in the manifest do not fail this test.
    expect(permissions).toEqual(
      expect.arrayContaining([
        "android.permission.INTERNET",
        "android.permission.RECORD_AUDIO",
        "android.permission.POST_NOTIFICATIONS",
        "android.permission.READ_CONTACTS",
      ]),
    );
  });
});

// Capacitor plugins are the dependencies that bring a native side.
const NATIVE_SCOPES =
  /^@capacitor-firebase\/|^@capacitor-community\/|^@capgo\/capacitor-|^@capacitor\/(?!core$|cli$|android$|ios$)/;
const plugins = Object.keys(pkg.dependencies).filter((name) => NATIVE_SCOPES.test(name));

describe("the phone projects carry exactly the app's plugins", () => {
  const gradleDirs = [
    ...settingsGradle.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android/g),
  ].map((m) => m[1]);
  // Here the path ends at the package folder, so everything up to the closing quote is the name.
  // Packages fetched by URL have no such path and are not collected.
  const spmPaths = [...spmPackage.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+?)"/g)].map(
    (m) => m[1],
  );

  // One test per plugin, so a failure names the plugin that a phone project lacks.
  it.each(plugins)("%s", (name) => {
    expect(gradleDirs).toContain(name);
    expect(spmPaths).toContain(name);
  });

  it("and no plugin the app no longer has", () => {
    // The first entry is Capacitor itself (node_modules/@capacitor/android/capacitor).
    expect(gradleDirs.filter((d) => d !== "@capacitor").sort()).toEqual([...plugins].sort());
    // `sort` works in place, so the shared arrays are copied first.
    expect([...spmPaths].sort()).toEqual([...plugins].sort());
    const projects = [...pluginsGradle.matchAll(/implementation project\(':(.+?)'\)/g)].map(
      (m) => m[1],
    );
    // Only the number is compared for this file, so a wrong project name in it would not be
    // noticed here.
    expect(projects).toHaveLength(plugins.length);
  });
});

describe("the iOS project", () => {
  const plist = xml(infoPlist);
  const dict = plist.getElementsByTagName("dict")[0];
  // A plist dict is a run of <key> and value elements.
  const entries = new Map<string, Element>();
  // Direct children only, so keys inside nested dictionaries do not end up among the top-level
  // entries.
  const children = [...dict.children];
  children.forEach((el, i) => {
    // Each key is paired with the element right after it: for key A, string, key B, true the map
    // holds A with the string and B with `true`. Value elements are skipped, and a repeated key
    // keeps its last value.
    if (el.tagName === "key" && children[i + 1]) entries.set(el.textContent ?? "", children[i + 1]);
  });

  it.each([
    "NSMicrophoneUsageDescription",
    "NSPhotoLibraryUsageDescription",
    "NSContactsUsageDescription",
  ])("says why it asks: %s", (key) => {
    // iOS ends an app that reaches for protected data without such a text. A missing key gives an
    // empty string here and fails the length check, which also rejects mere stubs.
    const text = entries.get(key)?.textContent?.trim() ?? "";
    expect(text.length).toBeGreaterThan(20);
    expect(text).toMatch(/^Mirrowen /);
  });

  // The camera plugin's code names the camera and photo saving, so App Store
  // processing wants their texts; the app picks from the gallery only, and says so.
  it.each(["NSCameraUsageDescription", "NSPhotoLibraryAddUsageDescription"])(
    "claims no use it does not make: %s",
    (key) => {
      const text = entries.get(key)?.textContent?.trim() ?? "";
      expect(text).toMatch(/^Mirrowen does not /);
      expect(text).not.toMatch(/so you can/);
    },
  );

  it("asks for no other protected data", () => {
    // Exact comparison, unlike the Android permissions: the three texts for real uses plus the two
    // that deny one. A plugin that needs another text means changing this list as well as the
    // plist.
    const asked = [...entries.keys()].filter((k) => /^NS\w+UsageDescription$/.test(k)).sort();
    expect(asked).toEqual([
      "NSCameraUsageDescription",
      "NSContactsUsageDescription",
      "NSMicrophoneUsageDescription",
      "NSPhotoLibraryAddUsageDescription",
      "NSPhotoLibraryUsageDescription",
    ]);
  });

  it("registers the sign-in return schemes from configuration, never a literal", () => {
    // Collects every string nested under the URL types, whatever its key, which is why the check
    // below asks for the two schemes and tolerates other strings.
    const schemes = [
      ...(entries.get("CFBundleURLTypes")?.getElementsByTagName("string") ?? []),
    ].map((s) => s.textContent);
    // Xcode fills in `$(...)` from the build settings, so the source must still hold the
    // placeholders. With an app id of 123 the second scheme becomes `fb123`.
    expect(schemes).toEqual(
      expect.arrayContaining(["$(GOOGLE_REVERSED_CLIENT_ID)", "fb$(FACEBOOK_APP_ID)"]),
    );
    expect(entries.get("FacebookAppID")?.textContent).toBe("$(FACEBOOK_APP_ID)");
    expect(entries.get("FacebookClientToken")?.textContent).toBe("$(FACEBOOK_CLIENT_TOKEN)");
    // Both configurations read the written values.
    for (const config of [debugXcconfig, releaseXcconfig])
      expect(config).toMatch(/^#include\? "native\.xcconfig"$/m);
    // Captures the file each Release configuration is based on. Two are expected, and one without
    // a base file would not match, leaving the list too short.
    const releases = [
      ...pbxproj.matchAll(
        /\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*baseConfigurationReference = \w+ \/\* (\S+) \*\//g,
      ),
    ];
    expect(releases.map((m) => m[1])).toEqual(["release.xcconfig", "release.xcconfig"]);
  });

  it("forwards opened URLs to the cloud's auth and the plugins, and the push token to the messaging plugin", () => {
    expect(appDelegate).toMatch(/import FirebaseAuth/);
    // The lazy gaps span lines but keep the order: the auth check has to appear before the call
    // that passes the URL on to the plugins.
    expect(appDelegate).toMatch(
      /func application\(_ app: UIApplication, open url: URL[\s\S]*?Auth\.auth\(\)\.canHandle\(url\)[\s\S]*?ApplicationDelegateProxy\.shared\.application\(app, open: url/,
    );
    expect(appDelegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*?\.capacitorDidRegisterForRemoteNotifications, object: deviceToken/,
    );
    // Failure has to be forwarded as well as the token, so that the plugin side hears of either
    // outcome.
    expect(appDelegate).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError[\s\S]*?\.capacitorDidFailToRegisterForRemoteNotifications/,
    );
    // In an app that uses scenes, iOS hands opened URLs to the scene delegate instead of the app
    // delegate, so the same order is required here too.
    expect(sceneDelegate).toMatch(
      /openURLContexts[\s\S]*?Auth\.auth\(\)\.canHandle[\s\S]*?SceneDelegateProxy\.shared\.scene\(scene, openURLContexts:/,
    );
  });

  it("receives pushed messages in the background", () => {
    // A missing key gives an empty list, which fails the check below; other background modes are
    // allowed beside this one.
    const modes = [...(entries.get("UIBackgroundModes")?.getElementsByTagName("string") ?? [])].map(
      (s) => s.textContent,
    );
    expect(modes).toContain("remote-notification");
  });
});
