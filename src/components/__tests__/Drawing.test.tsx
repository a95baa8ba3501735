/*
 * Renders the browser's drawing component with one fixed plate and checks the outcome twice:
 * through the accessibility props a screen reader gets, and through the serialised render tree,
 * where the SVG attributes are. The cases share the plate and override single props of it.
 */
import { render, screen } from '@testing-library/react-native';

import { Drawing } from '../Drawing.web';
import type { DrawingProps } from '../drawingTypes';

/**
 * The size is half the frame, 122 of 244 and 40 of 80, so the view box and the box on the page
 * can't be mistaken for each other.
 */
const plate: DrawingProps = {
  frame: { width: 244, height: 80 },
  width: 122,
  height: 40,
  shapes: [
    { path: 'M3 40a36 36 0 1 0 72 0Z', fill: '#ffd400' },
    { polygon: '0,0 6,0 0,18', fill: '#0068b3' },
  ],
  evenOdd: true,
  label: 'TOLVIK',
  testID: 'plate',
};

// The phones' drawing is react-native-svg's own (Logo.test.tsx); the web's draws the page's SVG.
describe('Drawing on the web', () => {
  it('is one image by its label, sized as asked, with every shape in its colour', () => {
    const { toJSON } = render(<Drawing {...plate} />);
    const image = screen.getByLabelText('TOLVIK');
    expect(image.props).toMatchObject({ accessibilityRole: 'image', testID: 'plate' });
    // Attributes are matched as JSON text, so a shape's outline and its fill must be neighbours in
    // that order.
    const drawn = JSON.stringify(toJSON());
    for (const value of [
      '"type":"svg"',
      '"d":"M3 40a36 36 0 1 0 72 0Z","fill":"#ffd400"',
      '"points":"0,0 6,0 0,18","fill":"#0068b3"',
      '"viewBox":"0 0 244 80"',
      '"fillRule":"evenodd"',
    ]) {
      expect(drawn).toContain(value);
    }
    expect(image).toHaveStyle({ width: 122, height: 40 });
  });

  it('without a label is no image to screen readers, and stretched keeps no proportion', () => {
    const { toJSON } = render(<Drawing {...plate} label={undefined} stretch />);
    expect(screen.getByTestId('plate').props).not.toHaveProperty('accessibilityRole');
    expect(JSON.stringify(toJSON())).toContain('"preserveAspectRatio":"none"');
  });
});
