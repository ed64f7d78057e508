import { Localization } from './Localization';

/** The toolkit has its own texts in English only, so they read in English whatever the app's locale. */
const english = new Localization('en');

/** The toolkit's own texts. */
export const MorvelLocalization = {
  serverFailureTitle: english.text('serverFailureTitle'),
  connectionFailureTitle: english.text('connectionFailureTitle'),
  errorTitle: english.text('errorTitle'),
  tryAgainMessage: english.text('tryAgainMessage'),
  checkConnectionMessage: english.text('checkConnectionMessage'),
} as const;
