import type { FetchPictureAhead } from './types';

// The phone apps carry their pictures.
export const fetchPictureAhead: FetchPictureAhead = () => undefined;
