import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Text } from '@/components/Text';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import { selectSignedIn } from '@/features/auth/reducer';
import { CardArtworkAhead, MemberCard } from '@/features/auth/screens/memberCardParts';
import { moveFocusTo } from '@/platform/screenReaderFocus';
import { useAppSelector } from '@/state/hooks';
import { afterNextDrawing } from '@/util/afterNextDrawing';

/** The notice has no way out; the Android back key must not close it either. */
const keepShown = () => undefined;

// The box is as wide as the window less 32 on each side; the card fills it inside its padding.
const BOX_INSET = 64;
const BOX_PADDING = spacing.xl;

/**
 * Covers the app while `visible`, so nothing behind it can be touched. A signed-in member can show
 * the member card in it, which needs nothing from the network.
 */
export function OfflineNotice({ visible }: { visible: boolean }) {
  const signedIn = useAppSelector(selectSignedIn);
  const { width, height } = useWindowDimensions();
  const [cardShown, setCardShown] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Each time it shows, the notice opens on its texts; the card stays while it fades out.
    if (visible) setCardShown(false);
  }
  const showCard = signedIn && cardShown;
  const closeCard = () => setCardShown(false);
  const texts = useRef<ViewInstance>(null);

  // The card's code and picture load while there is a connection, so they are there when it goes
  // (the web preview cannot load anything then), and after the first drawing, so they hold back
  // nothing the member sees.
  const [cardAhead, setCardAhead] = useState(false);
  useEffect(() => {
    if (!signedIn) return undefined;
    return afterNextDrawing(() => {
      void MemberCard.preload();
      setCardAhead(true);
    });
  }, [signedIn]);
  // Back from the card, the screen reader is back on the texts.
  useEffect(() => {
    if (!showCard) moveFocusTo(texts.current);
  }, [showCard]);

  const boxWidth = width - BOX_INSET;
  return (
    <>
      {signedIn && cardAhead ? <CardArtworkAhead /> : null}
      <Modal
        transparent
        animationType="fade"
        visible={visible}
        // The back key closes the card, and nothing more.
        onRequestClose={showCard ? closeCard : keepShown}
        onShow={() => moveFocusTo(texts.current)}
        statusBarTranslucent
        // Names the dialog for screen readers, as its title does for sighted users.
        aria-label="Sem ligação"
      >
        <View style={styles.dim}>
          <View style={[styles.box, { width: boxWidth, maxHeight: height - BOX_INSET }]}>
            {showCard ? (
              <ScrollView>
                <MemberCard width={boxWidth - 2 * BOX_PADDING} shown focusOnShow />
                <View style={styles.action}>
                  <AppButton wide onPress={closeCard}>
                    Fechar
                  </AppButton>
                </View>
              </ScrollView>
            ) : (
              <>
                <View
                  ref={texts}
                  accessible
                  accessibilityRole="alert"
                  accessibilityLiveRegion="assertive"
                >
                  <Text style={styles.title}>Sem ligação</Text>
                  <Text style={styles.message}>Verifique a sua ligação </Text>
                </View>
                {signedIn ? (
                  <View style={styles.action}>
                    <AppButton wide onPress={() => setCardShown(true)}>
                      Mostrar cartão de associado
                    </AppButton>
                  </View>
                ) : null}
              </>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  box: {
    padding: BOX_PADDING,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  title: {
    color: colors.black,
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    marginBottom: spacing.sm,
  },
  message: { color: colors.black, fontSize: fontSizes.title },
  action: { marginTop: spacing.xl },
});
