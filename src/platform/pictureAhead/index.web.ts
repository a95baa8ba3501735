import { Image } from 'react-native';

import type { FetchPictureAhead } from './types';

// The web preview's pictures come from its server; one fetched ahead stays in the browser's cache.
export const fetchPictureAhead: FetchPictureAhead = (picture) => {
  Image.prefetch(Image.resolveAssetSource(picture).uri).catch(() => undefined);
};
