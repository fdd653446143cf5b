import i18next from "i18next";
import { http, HttpResponse } from "msw";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { db } from "@/mocks/db";
import { server } from "@/mocks/node";
import { clearRequestLog, requestLog } from "@/mocks/requestLog";
import { DEMO_USER } from "@/mocks/seedContent";
import { recordedUsage } from "@/platform/analytics/localAnalytics";
import { AppPref } from "@/pref/AppPref";
import { settings } from "@/settings";
import { startCore } from "@/test/appTestSetup";
import { initTranslation, switchLanguage, tr } from "@/utils/translation";
import { NotificationModel } from "@/app/modules/menu/viewmodel/NotificationModel";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { changeLanguage } from "./languageChange";

// A language's texts that cannot be fetched (a browser offline when it is picked).
const unreachable = vi.hoisted(() => new Set<string>());
vi.mock("@/utils/translation", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/utils/translation")>();
  return {
    ...real,
    loadLanguage: async (code: Parameters<typeof real.loadLanguage>[0]) => {
      if (unreachable.has(code)) throw new TypeError("Failed to fetch dynamically imported module");
      return real.loadLanguage(code);
    },
  };
});

beforeAll(async () => {
  await initTranslation("en");
});

beforeEach(async () => {
  await startCore({ anonymousUserId: DEMO_USER });
  await switchLanguage("en");
  clearRequestLog();
  recordedUsage.length = 0;
  unreachable.clear();
});

const puts = () =>
  requestLog
    .filter((r) => r.method === "PUT")
    .map((r) => new URL(r.url).searchParams.get("language"));

describe("changeLanguage", () => {
  it.each([
    ["Germany", "de", "Internet nicht verfügbar!"],
    ["Hindi", "hi", "इंटरनेट उपलब्ध नहीं है!"],
    ["Spanish", "es", "¡Internet no disponible!"],
  ])(
    "%s: stores the name and code, tells the server, switches the texts",
    async (name, code, text) => {
      const onCurrent = vi.fn();
      await changeLanguage(name, "English", new NotificationModel(), onCurrent);
      expect(onCurrent).toHaveBeenCalledWith(name);
      expect([AppPref.language, AppPref.languageCode]).toEqual([name, code]);
      expect(puts()).toEqual([code]);
      expect(db.languages[DEMO_USER]).toBe(code);
      expect(i18next.language).toBe(code);
      expect(tr("Internet not available!")).toBe(text);
      expect(recordedUsage.map((u) => `${u.service}:${u.kind}:${u.name}`)).toEqual([
        "product:event:Change Language",
        "appEvents:event:Change Language",
      ]);
    },
  );

  it("does nothing for the current language", async () => {
    const onCurrent = vi.fn();
    await changeLanguage("English", "English", new NotificationModel(), onCurrent);
    expect(onCurrent).not.toHaveBeenCalled();
    expect(requestLog).toHaveLength(0);
    expect(recordedUsage).toHaveLength(0);
  });

  it("a name outside the table gives English and keeps the stored code", async () => {
    AppPref.languageCode = "fr";
    await changeLanguage("German", "English", new NotificationModel(), () => undefined);
    expect([AppPref.language, AppPref.languageCode]).toEqual(["German", "fr"]);
    expect(puts()).toEqual(["fr"]);
    expect(i18next.language).toBe("en");
  });

  it("switches the texts even when the server refuses", async () => {
    server.use(
      http.put(`${settings.apiBaseUrl}subscriber/update_language/:id`, () =>
        HttpResponse.json({ detail: "down" }, { status: 500 }),
      ),
    );
    await changeLanguage("French", "English", new NotificationModel(), () => undefined);
    expect(AppPref.languageCode).toBe("fr");
    expect(i18next.language).toBe("fr");
  });

  it("without a stored user, sends nothing and still switches", async () => {
    await startCore({});
    clearRequestLog();
    await changeLanguage("Italian", "English", new NotificationModel(), () => undefined);
    expect(puts()).toEqual([]);
    expect(i18next.language).toBe("it");
  });

  it("when the texts cannot be loaded changes nothing and shows the failure snack bar", async () => {
    unreachable.add("hi");
    AppPref.language = "English";
    AppPref.languageCode = "en";
    const onCurrent = vi.fn();
    await expect(
      changeLanguage("Hindi", "English", new NotificationModel(), onCurrent),
    ).resolves.toBeUndefined();
    expect(onCurrent).not.toHaveBeenCalled();
    expect([AppPref.language, AppPref.languageCode]).toEqual(["English", "en"]);
    expect(puts()).toEqual([]);
    expect(i18next.language).toBe("en");
    expect(snackStore.current).toMatchObject({
      kind: "failed",
      title: "Error",
      message: "Check your connection and try again.",
    });
    expect(recordedUsage).toEqual([]);
  });
});
