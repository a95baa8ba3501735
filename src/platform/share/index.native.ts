import { Share } from 'react-native';

import type { ShareText } from './types';

export const shareText: ShareText = (text) =>
  Share.share({ message: text }).then(
    () => undefined,
    () => undefined,
  );
