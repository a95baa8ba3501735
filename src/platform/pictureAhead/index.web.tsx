import { Image, StyleSheet } from 'react-native';

import type { PictureAhead as PictureAheadType } from './types';

// The web preview's pictures come from its server: one drawn once, out of sight, is kept by the
// browser and by react-native-web's cache of loaded pictures.
export const PictureAhead: PictureAheadType = ({ picture }) => (
  <Image source={picture} aria-hidden style={styles.outOfSight} />
);

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', width: 0, height: 0, opacity: 0, pointerEvents: 'none' },
});
