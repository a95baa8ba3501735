/*
 * Renders the shared text, section title and button and checks the styles their elements end up
 * with. Styles pass through one flattening helper before they are compared, so the checks hold
 * however a component nests them. Font names and sizes are written out here, so a change to the
 * type scale fails these tests, while theme colours are read from the theme and follow it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton } from '../AppButton';
import { SectionTitle } from '../SectionTitle';
import { Text } from '../Text';
import { colors } from '../theme';

/**
 * Merges nested style lists into one object in which the later entry wins, as it does when drawn.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Text', () => {
  it('draws in the app face, and bold text in its bold face', () => {
    render(
      <>
        <Text>normal</Text>
        <Text style={{ fontWeight: 'bold', fontSize: 18 }}>negrito</Text>
      </>,
    );
    expect(styleOf(screen.getByText('normal'))).toMatchObject({ fontFamily: 'NotoSans-Regular' });
    // The face comes last in the style list, so its normal weight replaces the caller's bold,
    // while the size of 18 passes through untouched.
    expect(styleOf(screen.getByText('negrito'))).toMatchObject({
      fontFamily: 'NotoSans-Bold',
      fontWeight: 'normal',
      fontSize: 18,
    });
  });

  // The override sets the weight back to normal, so the bold presets, title and subtitle, must
  // also change to the regular face: the face follows the merged weight, not the preset.
  it.each([
    ['title', { fontSize: 18, fontFamily: 'NotoSans-Bold' }],
    ['subtitle', { fontSize: 16, fontFamily: 'NotoSans-Bold' }],
    ['body', { fontSize: 14, fontFamily: 'NotoSans-Regular' }],
    ['caption', { fontSize: 12, fontFamily: 'NotoSans-Regular' }],
    ['link', { fontSize: 14, color: colors.mainBlue }],
  ] as const)('draws the %s preset, which a style can override', (preset, drawn) => {
    render(
      <>
        <Text preset={preset}>como vem</Text>
        <Text preset={preset} style={{ fontSize: 10, fontWeight: 'normal' }}>
          mudado
        </Text>
      </>,
    );
    expect(styleOf(screen.getByText('como vem'))).toMatchObject(drawn);
    expect(styleOf(screen.getByText('mudado'))).toMatchObject({
      fontSize: 10,
      fontFamily: 'NotoSans-Regular',
    });
  });
});

describe('SectionTitle', () => {
  it('shows the title in capitals, accented letters included', () => {
    render(<SectionTitle title="Notas Informativas à câmara" />);
    expect(screen.getByText('NOTAS INFORMATIVAS À CÂMARA')).toBeTruthy();
  });

  // Both values must take the same path, since an empty string is as falsy as undefined.
  it.each([
    ['an empty title', ''],
    ['no title', undefined],
  ])('draws the bar alone, still visible, for %s', (_case, title) => {
    render(<SectionTitle title={title} />);
    expect(screen.queryByRole('header')).toBeNull();
    // Without text beside it the bar has nothing to stretch to, so its own minimum height is what
    // keeps it on screen.
    expect(styleOf(screen.getByTestId('section-title-bar')).minHeight).toBeGreaterThan(0);
  });
});

describe('AppButton', () => {
  // The coloured face sits inside the pressable underlay.
  const face = () => {
    const button = screen.getByRole('button');
    // The search can return the button itself, which is therefore left out. Matching the type as
    // text keeps the host views, and the first one found is the outermost, which carries the face.
    const [inner] = button.findAll((node) => String(node.type) === 'View' && node !== button);
    return styleOf(inner as never);
  };

  it.each([
    [
      'default',
      {},
      { backgroundColor: colors.mainBlue, borderColor: colors.mainBlue },
      colors.white,
    ],
    [
      'secondary, whatever the colour',
      { secondary: true, color: '#ff0000' },
      { backgroundColor: colors.white, borderColor: colors.white },
      '#ff0000',
    ],
    [
      'outline',
      { outline: true, color: '#ff0000' },
      { backgroundColor: colors.white, borderColor: '#ff0000' },
      '#ff0000',
    ],
  ])('%s look, with a readable label', (_case, props, look, labelColour) => {
    render(<AppButton {...props}>Login</AppButton>);
    expect(face()).toMatchObject(look);
    expect(styleOf(screen.getByText('Login')).color).toBe(labelColour);
  });

  it('keeps its face while pressed, fading it over the white underlay', () => {
    render(<AppButton onPress={() => undefined}>Login</AppButton>);
    // Starts a touch without ending it, so the button stays in its pressed state while the styles
    // are read; a whole press would not leave it there.
    fireEvent(screen.getByRole('button'), 'responderGrant', pressEvent());
    expect(face()).toMatchObject({ backgroundColor: colors.mainBlue, opacity: 0.85 });
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(colors.white);
  });

  it('runs its action when pressed; disabled, it shows at 0.7 and does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AppButton onPress={onPress}>Enviar</AppButton>);
    // The press is aimed at the label and climbs to the button that handles it.
    fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <AppButton onPress={onPress} disabled>
        Enviar
      </AppButton>,
    );
    fireEvent.press(screen.getByText('Enviar'));
    // Still one, carried over from the first press: both renders share the same mock, so a second
    // call would make it two.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('button')).opacity).toBe(0.7);
  });

  it('draws the icon in the button colour on a white face', () => {
    // Draws nothing; the mock is there to record the props the button hands to its icon.
    const icon = jest.fn(() => null);
    render(
      <AppButton outline color="#123456" icon={icon}>
        Mail
      </AppButton>,
    );
    expect(icon).toHaveBeenCalledWith(expect.objectContaining({ size: 16, color: '#123456' }));
  });
});

/** What a touch that starts on a control looks like to its responder. */
function pressEvent() {
  // Holds the fields a press handler may read from a touch. Measuring does nothing, as the test
  // has no layout to measure.
  return {
    persist: () => undefined,
    nativeEvent: {
      timestamp: Date.now(),
      pageX: 0,
      pageY: 0,
      locationX: 0,
      locationY: 0,
      touches: [],
      changedTouches: [],
    },
    currentTarget: { measure: () => undefined },
  };
}
