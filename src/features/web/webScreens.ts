// One chunk for the three web screens, which share the web view and the page scripts.
export { DetailWebScreen } from './screens/DetailWebScreen';
export { MagazineScreen } from './screens/MagazineScreen';
export { NoteWebScreen } from './screens/NoteWebScreen';
