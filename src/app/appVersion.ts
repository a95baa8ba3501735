import { version } from '../../package.json';

/** The version field of the package manifest: the app wipes stored data when it changes. */
export const APP_VERSION: string = version;
