import { render, screen } from '@testing-library/react-native';
import { G, Path } from 'react-native-svg';

import { Logo, logoSize } from '../Logo';

describe('logoSize', () => {
  it.each([
    ['nothing given: the frame', undefined, undefined, 244, 80],
    ['the welcome width', '250', undefined, 250, 81.967],
    ['the drawer width', '196', undefined, 196, 64.262],
    ['only a height', undefined, '40', 122, 40],
    ['both, unchanged even out of proportion', '100', '100', 100, 100],
    ['an empty width counts as none', '', '20', 61, 20],
  ])('%s', (_case, width, height, expectedWidth, expectedHeight) => {
    const size = logoSize(width, height);
    expect(size.width).toBeCloseTo(expectedWidth, 2);
    expect(size.height).toBeCloseTo(expectedHeight, 2);
  });
});

describe('Logo', () => {
  it('draws a yellow first shape and white shapes after it, in one even-odd group', () => {
    render(<Logo width="196" />);
    // The drawing surface wraps its content in a group of its own: the logo's is the innermost.
    const group = screen.UNSAFE_getAllByType(G).at(-1)!;
    expect(group.props).toMatchObject({ fillRule: 'evenodd' });
    expect(group.props.fill).toBeUndefined();
    const paths = group.findAllByType(Path);
    expect(paths).toHaveLength(screen.UNSAFE_getAllByType(Path).length);
    const [first, ...rest] = paths.map((path) => path.props.fill);
    expect(first).toBe('#FFC423');
    expect(rest.length).toBeGreaterThan(0);
    expect(new Set(rest)).toEqual(new Set(['#FFF']));
  });

  it('is one labelled image for screen readers, and passes further props on', () => {
    render(<Logo testID="logo" />);
    const logo = screen.getByLabelText('TOLVIK');
    expect(logo.props).toMatchObject({ accessibilityRole: 'image', testID: 'logo' });
  });
});
