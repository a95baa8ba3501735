/*
 * Shows one partnership from the scene's params, with its favourite star, and the partner contact
 * form below. The texts come with the params and need no request here; the form's fields come from
 * the store, and a retry asks for them again with the member number held since the first show. The
 * mark-up renderer loads lazily, when there is a text to draw.
 */
import { lazy, Suspense, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { selectMemberNumber } from '@/features/auth/reducer';
import type { SceneParamList } from '@/navigation/sceneKeys';
import { keyboardAvoidance } from '@/platform/keyboard';
import { openOutside } from '@/platform/outsideLinks';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { fetchFormFields } from '../formActions';
import { ContactForm } from './ContactForm';
import { FavouriteStar } from './FavouriteStar';

// Loaded as first drawn, so React.lazy (util/lazyScreen.tsx says when which).
const PartnerHtml = lazy(() => import('./PartnerHtml'));
/**
 * Used both as the column's padding and as the side padding given to the mark-up, so the two stay
 * in step: a window 360 wide leaves 360 - 2 * 20 = 320 for the content.
 */
const COLUMN_PADDING = 20;

/**
 * Anything but a string becomes '', and so does a text of blanks alone, which keeps the
 * "Vantagens" heading from standing over nothing.
 */
const markup = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const Markup = ({ html }: { html: string }) => (
  <PartnerHtml html={html} sidePadding={COLUMN_PADDING} onLinkPress={openOutside} />
);

/** One partnership's company, description and advantages, and the partner contact form. */
export function PartnershipDetailScreen({
  params,
}: {
  params: SceneParamList['parceriaDetalhes'];
}) {
  const dispatch = useAppDispatch();
  const clientNumber = useAppSelector(selectMemberNumber);
  // The member number at the first show, whose form the scene's opening asked for.
  const [userId] = useState(clientNumber);

  // Without params the screen still draws: no company, no texts, and the contact form.
  const partnership = params?.partnership ?? {};
  const company = typeof partnership.company === 'string' ? partnership.company : undefined;
  const descriptions = markup(partnership.descriptions);
  const advantages = markup(partnership.advantages);

  // The Suspense boundary wraps just the texts, so the title and the form are there while the
  // renderer loads. Handled taps let the submit button react to the first tap with the keyboard
  // open.
  return (
    <KeyboardAvoidingView
      behavior={keyboardAvoidance}
      keyboardVerticalOffset={60}
      style={styles.fill}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <SectionTitle title={company} />
          <FavouriteStar partnership={partnership} style={styles.star} />
        </View>
        <Suspense fallback={null}>
          {descriptions ? <Markup html={descriptions} /> : null}
          {advantages ? (
            <>
              <Text accessibilityRole="header" preset="subtitle" style={styles.heading}>
                Vantagens
              </Text>
              <Markup html={advantages} />
            </>
          ) : null}
        </Suspense>
        <SectionTitle title="Contactar o parceiro" />
        <ContactForm onRetry={() => dispatch(fetchFormFields(userId))} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  star: { marginLeft: 'auto' },
  column: { paddingHorizontal: COLUMN_PADDING, paddingBottom: spacing.xxl },
  heading: { marginTop: spacing.lg, marginBottom: spacing.sm, color: colors.secondaryText },
});
