/*
 * Shows the card to a signed-in member, and to a guest the dimmed picture with a notice and a
 * button to the login scene. Both branches draw parts from memberCardParts.ts, which load one
 * shared chunk on first use. The store's flag picks the branch, so a sign-in or sign-out changes
 * the scene in place.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { CardArtwork, MemberCard } from './memberCardParts';
import { router } from '@/navigation/router';
import { useAppSelector } from '@/state/hooks';
import { useScreenBase } from '@/util/ScreenBase';
import { LoginButton } from './LoginButton';
import { selectSignedIn } from '../reducer';

export function MemberCardScreen() {
  useScreenBase();
  const loggedIn = useAppSelector(selectSignedIn);
  // The card takes 0.9 of the window's width: 400 gives a card 360 wide, its picture 240 high and
  // its QR code 152.
  const { width } = useWindowDimensions();
  // A scene covered by another can stay mounted; without focus its card no longer keeps the screen
  // on or bright.
  const focused = useIsFocused();

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <SectionTitle title="Cartão de Associado" />
      {loggedIn ? (
        <View style={styles.card}>
          <MemberCard width={0.9 * width} shown={focused} />
        </View>
      ) : (
        <>
          <View style={styles.card}>
            <CardArtwork width={0.9 * width} dimmed />
          </View>
          <View style={styles.signedOut}>
            <Text preset="caption" style={styles.notice}>
              Necessita de estar autenticado para visualizar o seu cartão de associado.
            </Text>
            <LoginButton onPress={() => router.open('login')} />
          </View>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.xxl },
  card: { alignSelf: 'center', marginTop: spacing.xl },
  signedOut: { marginTop: spacing.gutter, alignItems: 'center' },
  notice: { margin: spacing.gutter, textAlign: 'center', color: colors.darkBlue },
});
