/*
 * Checks the lookup order of translated texts, the start-up locale and the toolkit's fixed English
 * strings. The cases read the real translation files, so editing those files can break them.
 */
import { initLocalization, Localization, localization, type TranslationKey } from './Localization';
import { MorvelLocalization } from './MorvelLocalization';

describe('the localisation layer', () => {
  // A Russian lookup does not turn to English: 'errorTitle' has an English text, yet the 'ru' case
  // ends at the key.
  it.each<[string, 'ru' | 'en', string, string]>([
    ['a standard string in Russian', 'ru', 'cancel', 'Отмена'],
    ['a standard string in English', 'en', 'cancel', 'Cancel'],
    ['a text only in English falls back to Russian, and then to its key', 'ru', 'errorTitle', 'errorTitle'],
    ['an unknown key reads as itself', 'en', 'nowhere', 'nowhere'],
  ])('%s', (_case, locale, key, text) => {
    // The cast lets 'nowhere' through, as `TranslationKey` admits only keys of the English file.
    expect(new Localization(locale).text(key as TranslationKey)).toBe(text);
  });

  it('starts in Russian', async () => {
    const layer = await initLocalization();
    expect(layer.locale).toBe('ru');
    // Identity matters here: the layer returned by start-up must be the one later callers get.
    expect(localization()).toBe(layer);
    expect(layer.text('back')).toBe('Назад');
  });

  it("gives the toolkit its own texts in English, whatever the app's locale", () => {
    expect(MorvelLocalization).toEqual({
      serverFailureTitle: 'Server failure',
      connectionFailureTitle: 'Connection failure',
      errorTitle: 'Error',
      tryAgainMessage: 'Please try again in few moments',
      checkConnectionMessage: 'Check network connection and retry',
    });
  });
});
