import { useEffect, useId, useRef, type Ref } from 'react';
import { Image, type ImageInstance, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Text } from '@/components/Text';
import { Toggle } from '@/components/Toggle';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import { useFullBrightness } from '@/platform/brightness';
import { useKeepScreenAwake } from '@/platform/keepAwake';
import { PictureAhead } from '@/platform/pictureAhead';
import { moveFocusTo } from '@/platform/screenReaderFocus';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setFullBrightness } from '../cardBrightnessActions';
import { selectFullBrightness } from '../cardBrightnessReducer';
import { selectMemberName, selectMemberNumber } from '../reducer';

const cardPicture = require('../../../../assets/images/CartaoAssociado.png');

// The card's proportions: the picture and the box below it are as high as 2/3 of their width.
const HEIGHT_PER_WIDTH = 0.6 / 0.9;
const QR_PER_WIDTH = 0.38 / 0.9;

/** Has the card picture at hand, so the card shows offline too. */
export const CardArtworkAhead = () => <PictureAhead picture={cardPicture} />;

export function CardArtwork({
  width,
  dimmed = false,
  artworkRef,
}: {
  width: number;
  dimmed?: boolean;
  artworkRef?: Ref<ImageInstance>;
}) {
  return (
    <Image
      ref={artworkRef}
      source={cardPicture}
      accessibilityLabel="Cartão de Associado"
      style={[
        styles.artwork,
        { width, height: HEIGHT_PER_WIDTH * width },
        { opacity: dimmed ? 0.5 : 1 },
      ]}
    />
  );
}

function MemberQRCode({ clientNumber, size }: { clientNumber: string; size: number }) {
  // Always dark on white with a quiet zone, whatever the theme, so counter scanners read it.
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

export interface MemberCardProps {
  /** The width of the picture and of the box below it. */
  width: number;
  /** Whether the card is on screen now: it keeps the screen on and, unless turned off, bright. */
  shown: boolean;
  /** Takes the screen reader's focus when first drawn. */
  focusOnShow?: boolean;
}

/** The signed-in member's card: the picture, and the QR code, name and number of the session. */
export function MemberCard({ width, shown, focusOnShow = false }: MemberCardProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectMemberName);
  const clientNumber = useAppSelector(selectMemberNumber);
  const fullBrightness = useAppSelector(selectFullBrightness);
  const artwork = useRef<ImageInstance>(null);
  // Members show the card at a counter: the screen stays on and, for its scanner, bright.
  useKeepScreenAwake(shown, `member-card-${useId()}`);
  useFullBrightness(shown && fullBrightness);
  useEffect(() => {
    if (focusOnShow) moveFocusTo(artwork.current);
  }, [focusOnShow]);

  return (
    <View>
      <CardArtwork width={width} artworkRef={artwork} />
      {/* At least the picture's height, and higher when the name takes more lines. */}
      <View style={[styles.box, { width, minHeight: HEIGHT_PER_WIDTH * width }]}>
        {clientNumber ? (
          <MemberQRCode clientNumber={clientNumber} size={QR_PER_WIDTH * width} />
        ) : null}
        {/* Whole, on as many lines as it takes: a partner checks it at the counter. */}
        <Text preset="subtitle" style={styles.name}>
          {user}
        </Text>
        <Text style={styles.number}>{clientNumber}</Text>
      </View>
      <Toggle
        label="Brilho máximo"
        on={fullBrightness}
        onToggle={() => dispatch(setFullBrightness(!fullBrightness))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  artwork: { alignSelf: 'center', borderRadius: radii.lg },
  box: {
    alignSelf: 'center',
    marginTop: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.frame,
    borderRadius: radii.lg,
  },
  name: { marginTop: 10, textAlign: 'center', color: colors.darkBlue },
  number: { fontSize: fontSizes.display, textAlign: 'center', color: colors.darkBlue },
});
