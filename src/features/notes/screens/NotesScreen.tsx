import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NoteRecord } from '@/api/notes';
import { CategoryTile } from '@/components/CategoryTile';
import { indicatorOffset, LoadingIndicator } from '@/components/LoadingIndicator';
import { SectionTitle } from '@/components/SectionTitle';
import { spacing } from '@/components/theme';
import { UnreachableNotice } from '@/components/UnreachableNotice';
import { selectKeptPassword, selectMemberNumber } from '@/features/auth/reducer';
import { router } from '@/navigation/router';
import { decodeHTMLEntities } from '@/platform/htmlText';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { fetchNotes } from '../actions';
import { selectNotes, selectNotesFailed, selectNotesLoading, selectNotesPage } from '../reducer';

type OpenNote = (note: NoteRecord) => void;

/** Binds its own note, so rows with the same title still open their own note. */
const NoteRow = memo(function NoteRow({ note, onOpen }: { note: NoteRecord; onOpen: OpenNote }) {
  const open = useCallback(() => onOpen(note), [note, onOpen]);
  return <CategoryTile category={decodeHTMLEntities(note.title)} onPressItem={open} />;
});

const keyOf = (note: NoteRecord) => String(note.id);

function NotesHeader() {
  return (
    <View style={styles.header}>
      <SectionTitle title="Notas Informativas" />
    </View>
  );
}

/** The informative notes of the content site, each opening its page with the member's sign-in. */
export function NotesScreen() {
  const dispatch = useAppDispatch();
  const notes = useAppSelector(selectNotes);
  const loading = useAppSelector(selectNotesLoading);
  const page = useAppSelector(selectNotesPage);
  const failed = useAppSelector(selectNotesFailed);
  const clientNumber = useAppSelector(selectMemberNumber);
  const savePassWord = useAppSelector(selectKeptPassword);
  const [refreshing, setRefreshing] = useState(false);
  const { height } = useWindowDimensions();

  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(fetchNotes(() => setRefreshing(false)));
  }, [dispatch]);

  const openNote = useCallback<OpenNote>(
    (note) => {
      // A second tap while the note is opening opens nothing.
      router.openUnlessShown('note', {
        item: note,
        clientNumber,
        savePassWord,
      });
    },
    [clientNumber, savePassWord],
  );

  const renderItem = useCallback(
    ({ item }: { item: NoteRecord }) => <NoteRow note={item} onOpen={openNote} />,
    [openNote],
  );

  // Before the first list the indicator stands near the middle of the screen.
  const footerMargin = page === 1 ? indicatorOffset(height) : 20;
  const footer = (
    <View
      testID="notes-footer"
      style={[styles.footer, { marginTop: footerMargin, marginBottom: footerMargin }]}
    >
      {/* A list shown stays while the next reply comes, and gives way to it. */}
      {loading && notes.length === 0 ? <LoadingIndicator /> : null}
    </View>
  );

  return (
    <FlatList
      testID="notes-list"
      data={notes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={NotesHeader}
      // Only with nothing listed: a failure after a list keeps showing that list.
      ListEmptyComponent={
        failed ? <UnreachableNotice onRetry={() => dispatch(fetchNotes())} /> : undefined
      }
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: spacing.gutter },
  footer: { height: 50 },
});
