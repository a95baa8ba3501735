/*
 * Compares the app's own icon component with the icon families it takes its glyphs from. A table
 * pairs each name of the set with the family's element, both sides are rendered with the same size
 * and colour, and the two trees must be equal. Further cases cover the accepted names, which is a
 * matter for the type checker, and the fonts requested at loading.
 */
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement } from 'react';

import { Icon, loadIconFonts, type IconName } from '../Icon';

/**
 * Spread into both sides of the comparison, so a difference in the trees comes from the glyph or
 * the font and not from the props.
 */
const look = { size: 17, color: '#123456' };

// Each glyph as its family drew it before the app had its own set; tsc fails when a glyph of the
// set is missing here.
const FAMILY_DRAWING: Record<IconName, ReactElement> = {
  'address-card-o': <FontAwesome name="address-card-o" {...look} />,
  'arrow-right': <Feather name="arrow-right" {...look} />,
  bookmark: <FontAwesome name="bookmark" {...look} />,
  briefcase: <FontAwesome name="briefcase" {...look} />,
  'check-square-o': <FontAwesome name="check-square-o" {...look} />,
  'chevron-left': <Entypo name="chevron-left" {...look} />,
  close: <FontAwesome name="close" {...look} />,
  'close-circle': <Ionicons name="close-circle" {...look} />,
  cutlery: <FontAwesome name="cutlery" {...look} />,
  'envelope-o': <FontAwesome name="envelope-o" {...look} />,
  globe: <FontAwesome name="globe" {...look} />,
  mail: <Ionicons name="mail" {...look} />,
  menu: <MaterialIcons name="menu" {...look} />,
  navigate: <Ionicons name="navigate" {...look} />,
  'newspaper-o': <FontAwesome name="newspaper-o" {...look} />,
  phone: <FontAwesome name="phone" {...look} />,
  'power-off': <FontAwesome name="power-off" {...look} />,
  search: <Feather name="search" {...look} />,
  'share-alt': <FontAwesome name="share-alt" {...look} />,
  'square-o': <FontAwesome name="square-o" {...look} />,
  star: <FontAwesome name="star" {...look} />,
  'star-o': <FontAwesome name="star-o" {...look} />,
  users: <FontAwesome name="users" {...look} />,
};

describe('Icon', () => {
  // Object.entries widens the keys to string; the cast restores the icon names that the name prop
  // demands.
  it.each(Object.entries(FAMILY_DRAWING) as [IconName, ReactElement][])(
    '%s draws what its family draws: glyph, font, size and colour',
    (name, drawing) => {
      const ours = render(<Icon name={name} {...look} />).toJSON();
      expect(ours).toEqual(render(drawing).toJSON());
    },
  );

  // The element is created but not rendered. The real check is made by tsc: the expected error
  // would itself become an error once "home" was an accepted name.
  it('accepts only the glyphs of the set', () => {
    // @ts-expect-error: a glyph of a family the app does not draw
    const element = <Icon name="home" {...look} />;
    expect(element.props.name).toBe('home');
  });

  it('loads the font of every family it draws from', async () => {
    // Replaced by a stub that resolves at once, so no font file is read and only the requested
    // names count.
    const loadAsync = jest.spyOn(Font, 'loadAsync').mockResolvedValue();
    try {
      await loadIconFonts();
      // Collects the names over all calls, so one call with five fonts and five calls with one
      // font each pass alike.
      const families = loadAsync.mock.calls.flatMap(([fonts]) => Object.keys(fonts));
      // The default sort puts capitals before small letters, hence FontAwesome first.
      expect(families.sort()).toEqual(['FontAwesome', 'entypo', 'feather', 'ionicons', 'material']);
    } finally {
      loadAsync.mockRestore();
    }
  });
});
