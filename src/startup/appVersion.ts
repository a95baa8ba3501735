import Constants from 'expo-constants';

/** The app version of the build's config (app.config.ts): the app wipes stored data when it changes. */
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';
