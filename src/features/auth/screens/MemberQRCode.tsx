import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/components/theme';

/**
 * The member number as a QR code, always dark on white with a quiet zone, whatever the theme, so
 * counter scanners read it. The QR library loads on its own, with the first card shown.
 */
export default function MemberQRCode({
  clientNumber,
  size,
}: {
  clientNumber: string;
  size: number;
}) {
  return (
    <QRCode
      value={clientNumber}
      size={size}
      color={colors.black}
      backgroundColor={colors.white}
      quietZone={Math.round(size * 0.05)}
      ecl="M"
    />
  );
}
