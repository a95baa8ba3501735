// What leaving the welcome screen needs, as one chunk: the drawer and its scenes, the bar and the
// login screen share the icon fonts and their loader, which would otherwise load at start as a
// chunk common to all three.
export { default as MainScenes } from './MainScenes';
export { NavBar } from './NavBar';
export { LoginScreen } from '../features/auth/screens/LoginScreen';
