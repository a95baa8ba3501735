import { memo, useCallback, useState, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Office } from '@/api/offices';
import { Icon } from '@/components/Icon';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PressableRow } from '@/components/PressableRow';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { UnreachableNotice } from '@/components/UnreachableNotice';
import { colors, fontSizes, spacing } from '@/components/theme';
import { config } from '@/config';
import { openOutside } from '@/platform/outsideLinks';
import { useTextScale } from '@/platform/textScale';
import { breakableAddress } from '@/util/breakableAddress';
import { textRoom } from '@/util/textRoom';
import { officeName } from '../office';
import { RibbonLabel } from './RibbonLabel';

const NO_RESULTS_TEXT = 'Sem Resultados';
const ROW_PADDING = 10;
/** The room the details' texts need beside the picture, at their set size. */
const DETAILS_ROOM = 200;

type PressContact = (office: Office) => void;

export interface ContactsListProps {
  contacts: Office[];
  error: boolean;
  loading: boolean;
  onPressContact: PressContact;
  /** Asks again after a failure. */
  onRetry: () => void;
}

/** A field the site may send empty, as something else, or not at all, as text to show. */
const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// Memoised: the picture is not drawn again when its indicator goes.
const StoredImage = memo(function StoredImage({
  uri,
  onLoad,
  onError,
}: {
  uri: string;
  onLoad: () => void;
  onError: () => void;
}) {
  return (
    <Image
      testID="office-picture"
      source={{ uri, cache: 'force-cache' }}
      style={styles.image}
      onLoad={onLoad}
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
});

/**
 * Loads once per address; the indicator stays while the picture has not loaded. One that fails
 * gives way to the placeholder picture, and when that fails too the frame stays empty.
 */
function OfficePicture({ uri }: { uri: string }) {
  const [shown, setShown] = useState(uri);
  const [loading, setLoading] = useState(true);
  const loaded = useCallback(() => setLoading(false), []);
  const failed = useCallback(() => {
    if (shown === config.placeholderPictureUrl) setLoading(false);
    else setShown(config.placeholderPictureUrl);
  }, [shown]);
  return (
    <View style={styles.picture}>
      {shown ? <StoredImage key={shown} uri={shown} onLoad={loaded} onError={failed} /> : null}
      {shown && loading ? <LoadingIndicator style={styles.pictureIndicator} /> : null}
    </View>
  );
}

function OutsideLink({
  address,
  label,
  shown = label,
  icon,
}: {
  address: string;
  label: string;
  /** The label as drawn, where it differs. */
  shown?: string;
  icon: ReactNode;
}) {
  const open = useCallback(() => openOutside(address), [address]);
  return (
    <PressableRow
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={open}
      style={styles.link}
    >
      <Text preset="subtitle" style={styles.line}>
        {icon}
        {'  '}
        {shown}
      </Text>
    </PressableRow>
  );
}

const OfficeRow = memo(function OfficeRow({
  office,
  onPress,
  stacked,
}: {
  office: Office;
  onPress: PressContact;
  /** The details under the picture rather than beside it. */
  stacked: boolean;
}) {
  const open = useCallback(() => onPress(office), [office, onPress]);
  const title = officeName(office);
  const phone = shownText(office.contact1);
  const email = shownText(office.email);
  const img = shownText(office.img);
  return (
    <View style={styles.row}>
      {/* The face lies behind the content, so the phone and mail links beside it stay controls of
          their own rather than parts of a button; the row keeps its look while pressed. */}
      <PressableRow
        accessibilityLabel={title}
        onPress={open}
        dimsWhenPressed={false}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.passAround}>
        <View style={styles.passThrough}>
          <RibbonLabel text={title} />
        </View>
        <View style={[stacked ? styles.stackedBody : styles.body, styles.passAround]}>
          <View style={[!stacked && styles.pictureBox, styles.passThrough]}>
            <OfficePicture key={img} uri={img} />
          </View>
          <View style={[stacked ? styles.stackedDetails : styles.details, styles.passAround]}>
            <View style={styles.passThrough}>
              <Text preset="subtitle" style={styles.line}>
                {shownText(office.address)}
              </Text>
              <Text preset="caption" style={styles.postalCode}>
                {shownText(office.postal_code)}
              </Text>
            </View>
            {phone ? (
              <OutsideLink
                address={`tel:${phone}`}
                label={phone}
                icon={<Icon name="phone" size={16} color={colors.mainBlue} />}
              />
            ) : null}
            {email ? (
              <OutsideLink
                address={`mailto:${email}`}
                label={email}
                shown={breakableAddress(email)}
                icon={<Icon name="mail" size={16} color={colors.mainBlue} />}
              />
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
});

const keyOf = (office: Office, index: number) =>
  office?.id !== undefined && office?.id !== null ? String(office.id) : `at-${index}`;

function ListHeader() {
  return <SectionTitle title="Contactos" />;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The offices as rows with picture, address and links; or why there are none. */
export function ContactsList({
  contacts,
  error,
  loading,
  onPressContact,
  onRetry,
}: ContactsListProps) {
  const offices = Array.isArray(contacts) ? contacts : [];
  // Beside the picture the details have three parts of the row: a larger text needs more.
  const { width } = useWindowDimensions();
  const besideRoom = ((width - 2 * ROW_PADDING) * 3) / 4 - ROW_PADDING;
  const stacked = besideRoom < textRoom(DETAILS_ROOM, useTextScale());
  const renderItem = useCallback(
    ({ item }: { item: Office }) => (
      <OfficeRow office={item} onPress={onPressContact} stacked={stacked} />
    ),
    [onPressContact, stacked],
  );
  const status = (
    <View style={styles.status}>
      {loading ? (
        <LoadingIndicator />
      ) : offices.length === 0 && !error ? (
        <Text style={styles.statusText}>{NO_RESULTS_TEXT}</Text>
      ) : null}
    </View>
  );
  return (
    <View style={styles.container}>
      {error ? <UnreachableNotice onRetry={onRetry} /> : null}
      {!error && !loading ? (
        <FlatList
          data={offices}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={ListHeader}
          ListHeaderComponentStyle={styles.header}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={status}
          // A row is about 150 high: six fill a phone's screen, the rest follow as it scrolls.
          initialNumToRender={6}
        />
      ) : (
        status
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Taps through these parts reach the row's face behind them. Registered styles: on the web an
  // inline 'box-none' is no CSS value and is dropped.
  passThrough: { pointerEvents: 'none' },
  passAround: { pointerEvents: 'box-none' },
  container: { flex: 1 },
  header: { marginHorizontal: spacing.gutter, marginBottom: spacing.lg },
  status: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  statusText: { fontSize: fontSizes.subtitle, color: colors.darkBlue },
  row: { paddingHorizontal: ROW_PADDING, paddingVertical: spacing.md },
  body: { flexDirection: 'row', marginTop: 6 },
  stackedBody: { marginTop: 6 },
  pictureBox: { flex: 1 },
  picture: { height: 100, justifyContent: 'center', backgroundColor: colors.frame },
  image: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
  pictureIndicator: { alignSelf: 'center' },
  details: { flex: 3, paddingLeft: ROW_PADDING },
  stackedDetails: { paddingTop: spacing.sm },
  // A finger's target: 44 high, as phones recommend.
  link: { minHeight: 44, justifyContent: 'center' },
  line: { color: colors.darkBlue },
  postalCode: { color: colors.secondaryText },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.frame },
});
