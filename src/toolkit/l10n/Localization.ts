import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '@assets/translations/en.json';
import ru from '@assets/translations/ru.json';

/** The locales the app declares; Russian is the fixed locale and the fallback. */
export const SUPPORTED_LOCALES = ['ru', 'en'] as const;
export const APP_LOCALE = 'ru';

/**
 * The localisation layer: the toolkit's standard strings from assets/translations. The app's own
 * texts are literal Russian strings.
 */
export async function initLocalization(): Promise<typeof i18next> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      resources: { ru: { translation: ru }, en: { translation: en } },
      lng: APP_LOCALE,
      fallbackLng: APP_LOCALE,
      supportedLngs: [...SUPPORTED_LOCALES],
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  }
  return i18next;
}
