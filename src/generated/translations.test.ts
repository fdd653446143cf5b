/*
 * Checks the JSON translation maps as plain data: which languages exist, how many keys they hold,
 * where the key sets differ and whether values keep the blanks of their keys. The maps are read
 * once, when the module loads, and the tests only read them. Hindi serves as the reference key
 * set, with English and Italian compared to it separately.
 */
import { describe, expect, it } from "vitest";
import { LANGUAGE_CODES, type LanguageCode } from "@/utils/locale";

/**
 * The eager import is synchronous, so the maps exist before any test runs. The pattern matches
 * two-letter names only.
 */
const files = import.meta.glob<Record<string, string>>("./[a-z][a-z].json", { import: "default", eager: true });
const maps = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, files[`./${code}.json`]])) as Record<
  LanguageCode,
  Record<string, string>
>;
const keysOf = (code: LanguageCode) => Object.keys(maps[code]);
const OTHERS = LANGUAGE_CODES.filter((c) => c !== "en");
const FULL = OTHERS.filter((c) => c !== "it");

/**
 * Leading blanks, trailing blanks and number of lines: " a\nb" gives [" ", "", 2].
 */
const edges = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0], text.split("\n").length];

describe("the translation table", () => {
  it("has a map for each of the twelve languages and no other", () => {
    // Sorting both sides leaves only the names to compare, so a missing file fails as well as an
    // extra one.
    expect(Object.keys(files).sort()).toEqual(LANGUAGE_CODES.map((c) => `./${c}.json`).sort());
  });

  // The app's own labels (buttons without a visible text, the failed-screen message)
  // come on top of the table's texts, in every language.
  const APP_LABELS = 29;

  // With the labels added the totals are 300 for English, 377 for a full map and 376 for Italian.
  it.each([
    ["en", 271 + APP_LABELS],
    ...FULL.map((c) => [c, 348 + APP_LABELS] as const),
    ["it", 347 + APP_LABELS],
  ] as const)("holds %s with %i entries", (code, count) => {
    expect(keysOf(code)).toHaveLength(count);
  });

  it.each(FULL)("gives %s every key that Hindi has", (code) => {
    expect(keysOf(code).sort()).toEqual(keysOf("hi").sort());
  });

  it("leaves only \"Composite Wellness Score\" out of Italian", () => {
    expect(keysOf("hi").filter((k) => !(k in maps.it))).toEqual(["Composite Wellness Score"]);
    // The other direction: Italian may lack a key but must not have one that Hindi lacks.
    expect(keysOf("it").every((k) => k in maps.hi)).toBe(true);
  });

  it("has 351 distinct keys of the table and the app's labels, 80 of them missing from English and 3 only in English", () => {
    const all = new Set(LANGUAGE_CODES.flatMap(keysOf));
    // The counts hold each other up: 348 Hindi keys and 3 only in English make 351, and 348 - 80 +
    // 3 gives the 271 of English.
    expect(all.size).toBe(351 + APP_LABELS);
    expect(keysOf("hi").filter((k) => !(k in maps.en))).toHaveLength(80);
    const onlyEnglish = keysOf("en").filter((k) => !(k in maps.hi));
    expect(onlyEnglish).toHaveLength(3);
    expect(onlyEnglish).toContain("a medical device or software.");
  });

  it("gives English its own value for four keys and the key itself for every other", () => {
    const differing = Object.fromEntries(Object.entries(maps.en).filter(([k, v]) => k !== v));
    // Fails both when a fifth value differs from its key and when one of these four no longer
    // does.
    expect(differing).toEqual({
      "Mood patterns": "Mood Patterns",
      "As time passed by I’m grateful that you started journaling, you’ve done well. Thankyou!":
        "As time passed by I’m grateful that you started journaling, you’ve done well. Thank you!",
      "Mirrowen only helps": "Mirrowen uses AI",
      "you to track and monitor your well being.": "to interpret your inputs and responds accordingly",
    });
  });

  it.each(OTHERS)("keeps the blanks and line breaks of each key in its %s value", (code) => {
    // The arrays are compared as JSON text, since !== on two arrays compares identity. Keeping the
    // pairs themselves puts the failing texts into the test's message.
    const broken = Object.entries(maps[code]).filter(([k, v]) => JSON.stringify(edges(k)) !== JSON.stringify(edges(v)));
    expect(broken).toEqual([]);
    expect(Object.values(maps[code]).filter((v) => v.trim() === "")).toEqual([]);
  });

  // English has no "Tap to talk" key, one of the 80 it lacks, so its row expects undefined.
  it.each([
    ["en", "Internet not available!", undefined, "Mood Patterns"],
    ["hi", "इंटरनेट उपलब्ध नहीं है!", "टैप करके बोलियें", "मूड पैटर्न"],
    ["ar", "الإنترنت غير متوفر!", "اضغط للتحدث", "نظرة عامة على التقدم"],
    ["de", "Internet nicht verfügbar!", "Tippen, um zu sprechen", "Stimmungsmuster"],
    ["fr", "Internet non disponible!", "Appuyez pour parler", "Modèles d'humeur"],
    ["id", "Internet tidak tersedia!", "Ketuk untuk berbicara", "Tinjauan Kemajuan"],
    ["it", "Internet non disponibile!", "Tocca per parlare", "Modelli di umore"],
    ["ja", "インターネットが利用できません！", "タップして話す", "進捗概要"],
    ["ko", "인터넷을 사용할 수 없습니다!", "말하려면 탭하세요", "진행 개요"],
    ["pt", "Internet não disponível!", "Toque para falar", "Visão Geral do Progresso"],
    ["es", "¡Internet no disponible!", "Toca para hablar", "Patrones de ánimo"],
    ["bn", "ইন্টারনেট উপলব্ধ নয়!", "কথা বলার জন্য চাপ দিন", "প্রগতির সংক্ষিপ্তসার"],
  ] as const)("holds the sample row of %s", (code, offline, tapToTalk, moodPatterns) => {
    const map = maps[code];
    expect([map["Internet not available!"], map["Tap to talk"], map["Mood patterns"]]).toEqual([offline, tapToTalk, moodPatterns]);
  });
});
