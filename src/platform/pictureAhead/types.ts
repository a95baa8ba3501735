import type { ComponentType } from 'react';
import type { ImageRequireSource } from 'react-native';

/**
 * Has a picture of the app at hand before it is shown, so it shows offline too; draws nothing
 * that can be seen or touched.
 */
export type PictureAhead = ComponentType<{ picture: ImageRequireSource }>;
