import i18next from "i18next";
import { initReactI18next } from "react-i18next";
import type { LanguageCode } from "./locale";
import { registerTextLookup } from "./textLookup";

export type TranslationMap = Record<string, string>;

// One file per language, loaded only when that language is in use.
const loaders = import.meta.glob<TranslationMap>("../generated/[a-z][a-z].json", {
  import: "default",
});

export async function loadTranslationMap(code: LanguageCode): Promise<TranslationMap> {
  const load = loaders[`../generated/${code}.json`];
  return load ? await load() : {};
}

/** Loads the texts of `code` once; rejects when they cannot be fetched. */
export async function loadLanguage(code: LanguageCode): Promise<void> {
  if (!i18next.hasResourceBundle(code, "translation")) {
    i18next.addResourceBundle(code, "translation", await loadTranslationMap(code));
  }
}

/** Makes `code` the current language, loading its map first. */
export async function switchLanguage(code: LanguageCode): Promise<void> {
  await loadLanguage(code);
  await i18next.changeLanguage(code);
  i18next.options.fallbackLng = code;
  document.documentElement.lang = code;
}

export async function initTranslation(code: LanguageCode): Promise<void> {
  const map = await loadTranslationMap(code);
  await i18next.use(initReactI18next).init({
    lng: code,
    fallbackLng: code,
    resources: { [code]: { translation: map } },
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  document.documentElement.lang = code;
  registerTextLookup(tr);
}

/** Looks a text up in the current language; a text it lacks shows as written. */
export function tr(text: string): string {
  if (!i18next.isInitialized) return text;
  return i18next.t(text, { defaultValue: text });
}
