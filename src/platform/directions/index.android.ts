// The maps directions address: the maps app opens it as a route preview (its navigation scheme
// would drive off at once), and a phone without the app opens it in the browser.
export { openDirections } from './index.web';
