/*
 * Draws a search field pinned to the right edge of its parent, as wide as an animated value from
 * the caller says. It keeps no state of its own: text, open flag and width come in as props, and
 * typing, clearing and closing go out through callbacks. The caller must feed each changed text
 * back in, or the input keeps showing the old value.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { TextInput } from '@/components/TextInput';
import { colors, fontSizes } from '@/components/theme';
import { layout } from '@/platform/layout';

const PLACEHOLDER = 'Pesquisar ...';

export interface SearchFieldProps {
  /** The field's present width; nothing of it shows at 0. */
  width: Animated.Value;
  /**
   * Decides whether the controls exist and take touches. The width does not follow from it, so the
   * caller has to change both.
   */
  open: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onClear: () => void;
}

/** The white search field that slides open from the bar's right edge. */
export function SearchField({
  width,
  open,
  text,
  onChangeText,
  onClose,
  onClear,
}: SearchFieldProps) {
  // Once closed, the field lets touches through to what lies under it, even while its width has
  // not yet reached 0.
  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.field, { width, height: layout.navBar.searchFieldHeight }]}
    >
      {/* Emptied at once on closing; only the white field slides shut. */}
      {open ? (
        <View style={styles.row}>
          <IconButton label="Fechar pesquisa" onPress={onClose}>
            <Icon name="arrow-right" size={24} color={colors.mainBlue} />
          </IconButton>
          <TextInput
            accessibilityLabel={PLACEHOLDER}
            placeholder={PLACEHOLDER}
            value={text}
            onChangeText={onChangeText}
            autoCorrect={false}
            style={styles.input}
          />
          {text !== '' ? (
            <IconButton label="Limpar pesquisa" onPress={onClear}>
              <Icon name="close-circle" size={20} color={colors.mainBlue} />
            </IconButton>
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  field: {
    position: 'absolute',
    top: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  row: {
    height: layout.navBar.height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    color: colors.mainBlue,
    fontSize: fontSizes.subtitle,
  },
});
