import en from '@assets/translations/en.json';
import ru from '@assets/translations/ru.json';

/** The locales the app declares; Russian is the fixed locale and the fallback. */
export const SUPPORTED_LOCALES = ['ru', 'en'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const APP_LOCALE: AppLocale = 'ru';

/** A key of the translation files. */
export type TranslationKey = keyof typeof en;

const TRANSLATIONS: Record<AppLocale, Partial<Record<TranslationKey, string>>> = { ru, en };

/**
 * The localisation layer: the toolkit's standard strings from assets/translations, in the layer's
 * locale, else in the fallback locale, else the key itself. The app's own texts are literal
 * Russian strings and do not pass through it.
 */
export class Localization {
  constructor(readonly locale: AppLocale) {}

  text(key: TranslationKey): string {
    return TRANSLATIONS[this.locale][key] ?? TRANSLATIONS[APP_LOCALE][key] ?? key;
  }
}

let appLocalization = new Localization(APP_LOCALE);

/**
 * Sets up the layer in the app's fixed locale. The translation files are part of the bundle, so
 * there is nothing to wait for; start-up still runs it before anything can show a text.
 */
export async function initLocalization(): Promise<Localization> {
  appLocalization = new Localization(APP_LOCALE);
  return appLocalization;
}

/** The layer set up at start. */
export function localization(): Localization {
  return appLocalization;
}
