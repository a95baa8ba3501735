// What leaving the welcome screen needs, as one chunk: the drawer and its scenes, the bar, the
// login screen and the magazine that follows it share the icon fonts, their loader and the design
// system's controls, which would otherwise load at start as a chunk common to them all. The
// content-site pages come along, since they share the magazine's web view, and so do the lists and
// the partnership details, which share their controls; only the details' HTML renderer loads on
// its own.
export { default as MainScenes } from './MainScenes';
export { NavBar } from './NavBar';
export { LoginScreen } from '@/features/auth/screens/LoginScreen';
export { DetailWebScreen } from '@/features/web/screens/DetailWebScreen';
export { MagazineScreen } from '@/features/web/screens/MagazineScreen';
export { NoteWebScreen } from '@/features/web/screens/NoteWebScreen';
export { NotesScreen } from '@/features/notes/screens/NotesScreen';
export { MessagesScreen } from '@/features/messages/screens/MessagesScreen';
export { PartnershipCategoriesScreen } from '@/features/partnerships/screens/PartnershipCategoriesScreen';
export { PartnershipListScreen } from '@/features/partnerships/screens/PartnershipListScreen';
export { PartnershipDetailScreen } from '@/features/partnerships/screens/PartnershipDetailScreen';
export { ContactsScreen } from '@/features/contacts/screens/ContactsScreen';
