/*
 * Checks how size texts become a drawn size, and that the logo reaches screen readers as a single
 * image. The expected numbers follow from the 244 by 80 frame, a ratio of 3.05.
 */
import { render, screen } from '@testing-library/react-native';

import { Logo } from '../Logo';
import { logoSize } from '../logoSize';

describe('logoSize', () => {
  // A width of 250 gives 250 / 3.05 = 81.967, and a height of 40 gives 40 × 3.05 = 122.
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
  it('is one labelled image for screen readers, and passes further props on', () => {
    render(<Logo testID="logo" />);
    const logo = screen.getByLabelText('TOLVIK');
    expect(logo.props).toMatchObject({ accessibilityRole: 'image', testID: 'logo' });
  });
});
