/**
 * The app's configuration: app.json, plus the Google Maps API key of the Android build's courier
 * map when the build gives one (`GOOGLE_MAPS_ANDROID_API_KEY`). It goes into the app's manifest,
 * where the map SDK reads it; the JavaScript never does.
 */
module.exports = ({ config }) => {
  const googleMapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  if (!googleMapsKey) return config;
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey: googleMapsKey }]],
  };
};
