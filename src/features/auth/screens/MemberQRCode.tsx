import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/components/theme';

export interface MemberQRCodeProps {
  clientNumber: string;
  size: number;
}

/**
 * The member number as a QR code, always dark on white with a quiet zone, whatever the theme, so
 * counter scanners read it. The QR library loads on its own, with the first card shown.
 */
export default function MemberQRCode({ clientNumber, size }: MemberQRCodeProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Código QR do associado ${clientNumber}`}
    >
      <QRCode
        value={clientNumber}
        size={size}
        color={colors.black}
        backgroundColor={colors.white}
        quietZone={Math.round(size * 0.05)}
        ecl="M"
      />
    </View>
  );
}
