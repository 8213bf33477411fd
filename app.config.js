// The phone builds draw their map with Google's SDK, whose key is a setting of the build machine.
module.exports = ({ config }) => {
  const apiKey = process.env.GOOGLE_MAPS_API_KEY;
  if (!apiKey) return config;
  return {
    ...config,
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey } } },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: apiKey } },
  };
};
