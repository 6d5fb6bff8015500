// Build-time settings app.json cannot hold. Android's map view needs a Maps SDK key: it is read from
// ANDROID_GOOGLE_MAPS_API_KEY when the app is built (it lands in the app's manifest, so it is public).
module.exports = ({ config }) => {
  const mapsKey = process.env.ANDROID_GOOGLE_MAPS_API_KEY;
  if (!mapsKey) return config;
  return {
    ...config,
    android: {
      ...config.android,
      config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } },
    },
  };
};
