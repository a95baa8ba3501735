// The card scene and the card that the offline notice shows, as one chunk with the QR code
// library they share.
export { MemberCardScreen } from '@/features/auth/screens/MemberCardScreen';
export { CardArtworkAhead, MemberCard } from '@/features/auth/screens/MemberCard';
