import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/components/theme';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { addFavourite, removeFavourite } from '../favouritesActions';
import { selectFavourites } from '../favouritesReducer';
import { keptFavourite } from '../favouritesStoredForm';

const ICON_SIZE = 22;

/**
 * Makes the partnership a favourite of this device, or no longer one; nothing for a record that
 * could not be kept.
 */
export function FavouriteStar({
  partnership,
  style,
}: {
  partnership: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  const favourite = keptFavourite(partnership);
  const isFavourite = useAppSelector(selectFavourites).some(({ id }) => id === favourite?.id);
  const toggle = useCallback(() => {
    if (!favourite) return;
    dispatch(isFavourite ? removeFavourite(favourite.id) : addFavourite(favourite));
  }, [dispatch, isFavourite, favourite]);
  if (!favourite) return null;
  return (
    <IconButton
      label={isFavourite ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      onPress={toggle}
      style={[styles.button, style]}
    >
      <View style={styles.backdrop}>
        <Icon name={isFavourite ? 'star' : 'star-o'} size={ICON_SIZE} color={colors.mainBlue} />
      </View>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  // A finger's width, also over a picture; wider as a larger text draws the star larger.
  button: { minWidth: 44, minHeight: 44 },
  backdrop: {
    minWidth: 34,
    minHeight: 34,
    padding: 2,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
