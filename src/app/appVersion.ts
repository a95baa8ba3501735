import Constants from 'expo-constants';

/** The version of the package manifest, which app.config hands to the build. */
export const APP_VERSION = Constants.expoConfig?.version ?? '';
