import { useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { Text, type TextRef } from '@/components/Text';
import { colors, FIXED_BAR_GROWTH, fontSizes, spacing } from '@/components/theme';
import { layout } from '@/platform/layout';
import { useAppDispatch } from '@/state/hooks';
import { focusSceneTitle } from '@/util/sceneTitle';
import { MenuTab } from './MenuTab';
import { router } from './router';
import type { SceneSettings } from './sceneSettings';
import { SearchField } from './SearchField';
import { useSceneOpening } from './useSceneOpening';

const SEARCH_ANIMATION_MS = 500;
/** The opened field leaves this much of the bar's left edge showing. */
const SEARCH_FIELD_INSET = 10;

export type NavBarScene = Pick<SceneSettings, 'title' | 'back' | 'search' | 'transparent'>;

/** The search field's state and the operations on it; each text goes to the scene's handler. */
function useBarSearch(sceneSearch: SceneSettings['search']) {
  const dispatch = useAppDispatch();
  const [textValue, setTextValue] = useState('');
  // True while the field is closed; it decides between showing the search icon and telling
  // SearchField that it is open.
  const [searchBarHidden, setSearchBarHidden] = useState(true);
  // Created by a lazy initialiser and never replaced, so a running animation survives the drawings
  // that each typed letter causes.
  const [animationValue] = useState(() => new Animated.Value(0));

  const search = (text: string) => {
    setTextValue(text);
    sceneSearch?.(text, dispatch);
  };

  const clearText = () => {
    // Noted so that the scene's handler hears of the clearing only when there was text to clear.
    // Closing a field that is already empty then starts no needless search.
    const wasEmpty = textValue === '';
    setTextValue('');
    if (!wasEmpty) search('');
  };

  const onSearchFocus = (targetWidth: number) => {
    // Switched at once, before the width has moved: on opening the icon goes as the field starts
    // to grow, and on closing it returns while the field is still shrinking.
    setSearchBarHidden(targetWidth === 0);
    // Closing also drops the search, so the scene goes back to its unfiltered text and the next
    // opening starts empty.
    if (targetWidth === 0) clearText();
    // The JavaScript driver is required because the native one cannot animate width. In a window
    // 390 wide the field grows from 0 to 380 over half a second.
    Animated.timing(animationValue, {
      toValue: targetWidth,
      duration: SEARCH_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  };

  return { textValue, searchBarHidden, animationValue, search, clearText, onSearchFocus };
}

/** The scene's title, which the focus goes to as the scene opens. */
function BarTitle({ title }: { title: string }) {
  const shown = useRef<TextRef>(null);
  useSceneOpening(() => focusSceneTitle(shown));
  return (
    <Text ref={shown} accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

/** The bar of the drawer and detail scenes: menu or back, title, and the optional search. */
export function NavBar({ scene }: { scene: NavBarScene }) {
  const { width: windowWidth } = useWindowDimensions();
  const bar = useBarSearch(scene.search);
  const transparent = scene.transparent === true;

  return (
    <View style={[styles.bar, transparent ? styles.transparent : styles.white]}>
      {/* The title sets the bar's height: a larger text wraps it and the bar grows. */}
      <View pointerEvents="none" style={styles.titleBox}>
        {scene.title ? <BarTitle title={scene.title} /> : null}
      </View>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.controls]}>
        {scene.back ? (
          <IconButton label="Voltar" onPress={router.pop} style={styles.back}>
            {/* The bar grows with its title, which may be none: the chevron keeps within it. */}
            <Icon
              name="chevron-left"
              size={35}
              maxFontSizeMultiplier={FIXED_BAR_GROWTH}
              color={transparent ? colors.white : colors.mainBlue}
            />
          </IconButton>
        ) : (
          <MenuTab />
        )}
        {scene.search ? (
          <>
            {bar.searchBarHidden ? (
              <IconButton
                label="Pesquisar"
                onPress={() => bar.onSearchFocus(windowWidth - SEARCH_FIELD_INSET)}
                style={styles.searchIcon}
              >
                <Icon name="search" size={24} color={colors.mainBlue} />
              </IconButton>
            ) : null}
            <SearchField
              width={bar.animationValue}
              open={!bar.searchBarHidden}
              text={bar.textValue}
              onChangeText={bar.search}
              onClose={() => bar.onSearchFocus(0)}
              onClear={bar.clearText}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** Room kept free on both sides, so the centred title clears the menu tab. */
const TITLE_INSET = layout.navBar.menuTab.bottomWidth;

const styles = StyleSheet.create({
  bar: { minHeight: layout.navBar.height },
  white: {
    backgroundColor: colors.white,
    borderBottomWidth: 2,
    borderBottomColor: colors.barRule,
  },
  transparent: { backgroundColor: 'transparent' },
  titleBox: {
    minHeight: layout.navBar.height,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: TITLE_INSET,
    paddingVertical: spacing.xs,
  },
  title: { textAlign: 'center', color: colors.mainBlue, fontSize: fontSizes.title },
  controls: { flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 5 },
  searchIcon: { marginLeft: 'auto', marginRight: 15 },
});
