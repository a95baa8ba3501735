import { lazy, Suspense, useCallback, useEffect, useState } from 'react';

import type { PopupContent } from '@/navigation/popupContent';
import { popup } from './popup';

// The first drawing never needs the banner: it comes with what follows the welcome screen, which
// has its animations too. Loaded as first drawn, so React.lazy (util/lazyScreen.tsx says when
// which).
const MessageBanner = lazy(() =>
  import('@/navigation/afterWelcomeChunk').then((chunk) => ({ default: chunk.MessageBanner })),
);

/**
 * The in-app pop-up for messages that arrive while the app is in front. It is drawn once the stored
 * session is back; a message that came before is not shown.
 */
export function PopupHost() {
  const [shown, setShown] = useState<PopupContent>();
  // A copy per message, so that the same content shown again starts its own showing.
  useEffect(() => popup.attach((content) => setShown({ ...content })), []);
  const hide = useCallback(() => setShown(undefined), []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <MessageBanner content={shown} onHidden={hide} />
    </Suspense>
  );
}
