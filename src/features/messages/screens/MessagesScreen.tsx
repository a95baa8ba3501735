import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PressableRow } from '@/components/PressableRow';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { colors, fontSizes, spacing } from '@/components/theme';
import { selectKeptPassword, selectMemberNumber } from '@/features/auth/reducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { dateTimeText } from '@/util/dateTimeText';
import { messageRead, type KeptMessage } from '../actions';
import { openMessagePage } from '../openPage';
import { selectMessages } from '../reducer';

/**
 * One handler serves every row; the row hands over its own message.
 */
type OpenMessage = (message: KeptMessage) => void;

const MessageRow = memo(function MessageRow({
  message,
  expanded,
  onOpen,
}: {
  message: KeptMessage;
  expanded: boolean;
  onOpen: OpenMessage;
}) {
  const open = useCallback(() => onOpen(message), [message, onOpen]);
  const unread = !message.read;
  return (
    <PressableRow
      onPress={open}
      accessibilityRole={message.url ? 'link' : 'button'}
      style={styles.row}
    >
      <View style={styles.heading}>
        <Text preset="caption" style={styles.time}>
          {dateTimeText(message.receivedAt)}
        </Text>
        {unread ? (
          <Text preset="caption" style={styles.unread}>
            Por ler
          </Text>
        ) : null}
      </View>
      {message.title ? (
        <Text style={[styles.title, unread && styles.unreadTitle]}>{message.title}</Text>
      ) : null}
      {message.body ? (
        <Text
          testID={expanded ? undefined : 'message-preview'}
          numberOfLines={expanded ? undefined : 2}
          preset="body"
          style={styles.body}
        >
          {message.body}
        </Text>
      ) : null}
    </PressableRow>
  );
});

/**
 * Declared outside the screen, as is Empty, so the list gets the same component type at each
 * render; one created inside would be unmounted and mounted again each time.
 */
function Header() {
  return (
    <View style={styles.header}>
      <SectionTitle title="Mensagens" />
    </View>
  );
}

function Empty() {
  return (
    <Text preset="body" style={styles.empty}>
      Ainda não recebeu mensagens.
    </Text>
  );
}

/**
 * The reducer keeps each id once, so ids can serve as the list's keys.
 */
const keyOf = (message: KeptMessage) => message.id;

/**
 * The association's push messages kept on the device, newest first. Opening one reads it: its
 * page opens, signed in as the member is now, or, without a page, its whole text shows.
 */
export function MessagesScreen() {
  const dispatch = useAppDispatch();
  const messages = useAppSelector(selectMessages);
  const clientNumber = useAppSelector(selectMemberNumber);
  const savePassWord = useAppSelector(selectKeptPassword);
  // Ids are added and not removed, so a second press leaves the text open.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  // Rebuilt when the member signs in or out, so a press passes the number and password of the
  // present session and not those of the first render.
  const openMessage = useCallback<OpenMessage>(
    (message) => {
      dispatch(messageRead(message.id));
      // The set is copied before the id is added, because React skips the redraw when it is given
      // the same object back.
      if (message.url) openMessagePage(message.url, { clientNumber, savePassWord });
      else setExpanded((shown) => new Set(shown).add(message.id));
    },
    [dispatch, clientNumber, savePassWord],
  );

  // The expanded set is not part of the list's data. Its place in these dependencies gives the
  // list a new renderItem after each expansion, and that is what makes it draw the row again.
  const renderItem = useCallback(
    ({ item }: { item: KeptMessage }) => (
      <MessageRow message={item} expanded={expanded.has(item.id)} onOpen={openMessage} />
    ),
    [expanded, openMessage],
  );

  return (
    <FlatList
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={Header}
      ListEmptyComponent={Empty}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: spacing.gutter, marginBottom: spacing.sm },
  list: { paddingBottom: spacing.lg },
  row: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.frame,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  time: { color: colors.secondaryText },
  unread: { marginLeft: spacing.sm, fontWeight: 'bold', color: colors.mainBlue },
  title: { marginTop: spacing.xs, fontSize: fontSizes.subtitle, color: colors.mainBlue },
  unreadTitle: { fontWeight: 'bold' },
  body: { marginTop: spacing.xs, color: colors.black },
  empty: {
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.gutter,
    color: colors.black,
    textAlign: 'center',
  },
});
