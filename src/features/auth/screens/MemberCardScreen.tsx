import { useIsFocused } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import { router } from '@/navigation/router';
import { useKeepScreenAwake } from '@/platform/keepAwake';
import { useAppSelector } from '@/store/hooks';
import { useScreenBase } from '@/util/ScreenBase';
import { LoginButton } from './LoginButton';
import type { MemberQRCodeProps } from './MemberQRCode';
import { selectMemberName, selectMemberNumber, selectSignedIn } from '../reducer';

const cardPicture = require('../../../../assets/images/CartaoAssociado.png');

const MemberQRCode = lazy(() => import('./MemberQRCode'));

/** The QR code, in its place from the start, so the texts below it stay put while it loads. */
function MemberQRCodeSlot(props: MemberQRCodeProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <MemberQRCode {...props} />
    </Suspense>
  );
}

export function MemberCardScreen() {
  useScreenBase();
  const loggedIn = useAppSelector(selectSignedIn);
  const user = useAppSelector(selectMemberName);
  const clientNumber = useAppSelector(selectMemberNumber);
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  // Members show the card at a counter: the screen stays on while it is shown.
  useKeepScreenAwake(loggedIn && focused, 'member-card');

  const cardSize = { width: 0.9 * width, height: 0.6 * width };
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <SectionTitle title="Cartão de Associado" />
      <Image
        source={cardPicture}
        accessibilityLabel="Cartão de Associado"
        style={[styles.card, cardSize, { opacity: loggedIn ? 1 : 0.5 }]}
      />
      {loggedIn ? (
        <View style={[styles.box, cardSize]}>
          {clientNumber ? (
            <MemberQRCodeSlot clientNumber={clientNumber} size={0.38 * width} />
          ) : null}
          <Text style={styles.name} numberOfLines={1}>
            {user}
          </Text>
          <Text style={styles.number}>{clientNumber}</Text>
        </View>
      ) : (
        <View style={styles.signedOut}>
          <Text style={styles.notice}>
            Necessita de estar autenticado para visualizar o seu cartão de associado.
          </Text>
          <LoginButton onPress={() => router.open('login')} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.xxl },
  card: { alignSelf: 'center', marginTop: spacing.xl, borderRadius: radii.lg },
  box: {
    alignSelf: 'center',
    marginTop: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.frame,
    borderRadius: radii.lg,
  },
  name: { marginTop: 10, fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.darkBlue },
  number: { fontSize: fontSizes.display, color: colors.darkBlue },
  signedOut: { marginTop: spacing.gutter, alignItems: 'center' },
  notice: {
    margin: spacing.gutter,
    fontSize: fontSizes.caption,
    textAlign: 'center',
    color: colors.darkBlue,
  },
});
