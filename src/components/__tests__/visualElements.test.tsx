import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton } from '../AppButton';
import { SectionTitle } from '../SectionTitle';
import { Text } from '../Text';
import { colors } from '../theme';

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
    expect(styleOf(screen.getByText('normal'))).toMatchObject({ fontFamily: 'Noto Sans' });
    expect(styleOf(screen.getByText('negrito'))).toMatchObject({
      fontFamily: 'Noto Sans Bold',
      fontWeight: 'normal',
      fontSize: 18,
    });
  });
});

describe('SectionTitle', () => {
  it('shows the title in capitals, accented letters included', () => {
    render(<SectionTitle title="Notas Informativas à câmara" />);
    expect(screen.getByText('NOTAS INFORMATIVAS À CÂMARA')).toBeTruthy();
  });

  it('draws only the bar for an empty title', () => {
    render(<SectionTitle title="" />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('AppButton', () => {
  const buttonLook = () => styleOf(screen.getByRole('button'));

  it.each([
    ['default', {}, { backgroundColor: colors.mainBlue, borderColor: colors.mainBlue, opacity: 1 }],
    [
      'secondary, whatever the colour',
      { secondary: true, color: '#ff0000' },
      { backgroundColor: colors.white, borderColor: colors.white },
    ],
    [
      'outline',
      { outline: true, color: '#ff0000' },
      { backgroundColor: colors.white, borderColor: '#ff0000' },
    ],
    ['disabled', { disabled: true }, { opacity: 0.7 }],
  ])('%s look', (_case, props, look) => {
    render(
      <AppButton {...props}>
        <Text>Login</Text>
      </AppButton>,
    );
    expect(buttonLook()).toMatchObject({ width: 160, height: 44, ...look });
  });

  it('runs its action when pressed, and nothing when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <AppButton onPress={onPress}>
        <Text>Enviar</Text>
      </AppButton>,
    );
    fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <AppButton onPress={onPress} disabled>
        <Text>Enviar</Text>
      </AppButton>,
    );
    fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the icon in the button colour on a white face', () => {
    const icon = jest.fn(() => null);
    render(<AppButton outline color="#123456" icon={icon} />);
    expect(icon).toHaveBeenCalledWith(expect.objectContaining({ size: 16, color: '#123456' }));
  });
});
