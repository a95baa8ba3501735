import { notices } from '@/platform/notices';
import type { ShareText } from './types';

/** The notice of a text put on the clipboard. */
export const COPIED_NOTICE = 'Copiado';

// Browsers with a share sheet (phones', some desktops') offer it; the others, Chromium on Linux
// among them, get the text on the clipboard.
export const shareText: ShareText = async (text) => {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text }).catch(() => undefined);
    return;
  }
  const copied = await navigator.clipboard?.writeText(text).then(
    () => true,
    () => false,
  );
  if (copied) notices.showDone(COPIED_NOTICE);
};
