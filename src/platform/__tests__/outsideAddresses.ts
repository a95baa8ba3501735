// Addresses another app may open, and others it must never be handed, wherever they come from:
// the site's mark-up, an office's contacts, a magazine page's links.
export const OPENED = [
  'https://www.tolvik.pt/a b',
  'HTTP://Tolvik.PT:80/x',
  'https://www.tolvik.pt\\@other.example/',
  ' \thttps://www.tol\nvik.pt/\r',
  'mailto:geral@tolvik.pt?subject=Olá',
  'MAILTO:geral@tolvik.pt',
  'tel:+351 21 000 00 00',
];
export const REFUSED = [
  'javascript:alert(1)',
  ' JaVa\tScRiPt:alert(1)',
  '\u0001javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'file:///etc/passwd',
  'content://com.android.contacts/contacts',
  'market://details?id=com.example',
  'whatsapp://send?text=ola',
  'sms:+351210000000',
  'ftp://tolvik.pt/a',
  '/parcerias/a/',
  '#topo',
  '',
];
