import type { ImageRequireSource } from 'react-native';

/** Has a picture of the app at hand before it is drawn, so it draws offline too. */
export type FetchPictureAhead = (picture: ImageRequireSource) => void;
