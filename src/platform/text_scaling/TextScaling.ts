/**
 * The system font-size setting. The browser build has none to ignore: react-native-web leaves
 * text at the sizes the app gives.
 */
export const textScaling = {
  /** Makes texts and text fields ignore the system font size unless one says otherwise. */
  disable(): void {},
};
