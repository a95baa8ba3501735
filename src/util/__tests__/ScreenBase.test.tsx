import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sendScreenViewEvent } from '../analytics';
import { useScreenBase } from '../ScreenBase';

jest.mock('../analytics', () => ({ sendScreenViewEvent: jest.fn() }));

function Card({ label }: { label: string }) {
  useScreenBase();
  return <Text>{label}</Text>;
}

it('reports one screen view, with the empty name, when a screen is first shown', () => {
  const { rerender } = render(<Card label="a" />);
  rerender(<Card label="b" />);
  expect(sendScreenViewEvent).toHaveBeenCalledTimes(1);
  expect(sendScreenViewEvent).toHaveBeenCalledWith('');
});
