import type { PictureAhead as PictureAheadType } from './types';

// The phone apps carry their pictures.
export const PictureAhead: PictureAheadType = () => null;
