// What follows the first drawing, as one chunk: the navigator with every scene reached from it
// (the drawer, the bar, the login screen, the magazine, the lists, the member card and the
// content-site pages), the notices' host and the message banner. They share the icon fonts, their
// loader, the animations and the design system's controls: the web build puts whatever two lazy
// chunks share into a chunk loaded at start. Only the QR code and the partnership details' HTML
// renderer load on their own. The icon fonts load with it, so the bars, lists and links draw their
// glyphs at once.
export { loadIconFonts } from '@/components/Icon';
export { SceneRouter } from './SceneRouter';
export { MessageBanner } from './MessageBanner';
