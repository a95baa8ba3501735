// The member card that the card scene and the offline notice show, as one chunk with the QR code
// library it needs.
export { CardArtwork, CardArtworkAhead, MemberCard } from './MemberCard';
