// app.json holds the app's configuration; this adds what a clinic's own phone
// build brings and the repository never holds. GOOGLE_SERVICES_FILE names the
// Android push client's Firebase file (google-services.json) outside the repository.
module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  if (!googleServicesFile) return config;
  return { ...config, android: { ...config.android, googleServicesFile } };
};
