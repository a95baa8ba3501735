import { memo, useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NoteRecord } from '@/api/notes';
import { AppButton } from '@/components/AppButton';
import { CategoryTile } from '@/components/CategoryTile';
import { KeptListNotice } from '@/components/KeptListNotice';
import { indicatorOffset, LoadingIndicator } from '@/components/LoadingIndicator';
import { NoResults } from '@/components/NoResults';
import { SectionTitle } from '@/components/SectionTitle';
import { spacing } from '@/components/theme';
import { UnreachableNotice } from '@/components/UnreachableNotice';
import { selectKeptPassword, selectMemberNumber } from '@/features/auth/reducer';
import { router } from '@/navigation/router';
import { decodeHTMLEntities } from '@/platform/htmlText';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { fetchNotes, fetchNotesPage, searchNotes } from '../actions';
import {
  selectMoreNotes,
  selectNotes,
  selectNotesFailed,
  selectNotesKeptAt,
  selectNotesLoading,
  selectNotesPage,
  selectNotesSearch,
  type MorePages,
} from '../reducer';

type OpenNote = (note: NoteRecord) => void;

/** Binds its own note, so rows with the same title still open their own note. */
const NoteRow = memo(function NoteRow({ note, onOpen }: { note: NoteRecord; onOpen: OpenNote }) {
  const open = useCallback(() => onOpen(note), [note, onOpen]);
  return <CategoryTile category={decodeHTMLEntities(note.title)} onPressItem={open} />;
});

const keyOf = (note: NoteRecord) => String(note.id);

function NotesHeader() {
  const dispatch = useAppDispatch();
  const failed = useAppSelector(selectNotesFailed);
  const keptAt = useAppSelector(selectNotesKeptAt);
  // What a search found is never kept: the line speaks of the site's list alone.
  const searching = useAppSelector(selectNotesSearch) !== null;
  return (
    <>
      <View style={styles.header}>
        <SectionTitle title="Notas Informativas" />
      </View>
      {failed && keptAt !== undefined && !searching ? (
        <KeptListNotice keptAt={keptAt} onRetry={() => dispatch(fetchNotes())} />
      ) : null}
    </>
  );
}

/** The foot of the list: the first list's indicator, then a later page's, or its new try. */
function NotesFooter({
  beforeFirstList,
  waiting,
  more,
  onMore,
}: {
  beforeFirstList: boolean;
  /** Nothing is listed while the list is asked for. */
  waiting: boolean;
  more: MorePages;
  onMore: () => void;
}) {
  const { height } = useWindowDimensions();
  // Before the first list the indicator stands near the middle of the screen.
  const margin = beforeFirstList ? indicatorOffset(height) : 20;
  return (
    <View
      testID="notes-footer"
      style={[styles.footer, { marginTop: margin, marginBottom: margin }]}
    >
      {/* A list shown stays while the next reply comes, and gives way to it. */}
      {waiting ? <LoadingIndicator /> : null}
      {more.loading ? <LoadingIndicator size="small" /> : null}
      {more.failed ? <AppButton onPress={onMore}>Tentar novamente</AppButton> : null}
    </View>
  );
}

/**
 * The informative notes of the content site, each opening its page with the member's sign-in;
 * or, while the bar's search holds a text, the notes the site found for it. Scrolling to the end
 * asks for the next page, until the site's last.
 */
export function NotesScreen() {
  const dispatch = useAppDispatch();
  const listed = useAppSelector(selectNotes);
  const listLoading = useAppSelector(selectNotesLoading);
  const page = useAppSelector(selectNotesPage);
  const listFailed = useAppSelector(selectNotesFailed);
  const moreListed = useAppSelector(selectMoreNotes);
  const search = useAppSelector(selectNotesSearch);
  const clientNumber = useAppSelector(selectMemberNumber);
  const savePassWord = useAppSelector(selectKeptPassword);
  const [refreshing, setRefreshing] = useState(false);

  const notes = search ? search.notes : listed;
  const more = search ? search.more : moreListed;
  const searchText = search?.text ?? '';

  const refresh = useCallback(() => {
    setRefreshing(true);
    dispatch(fetchNotes(() => setRefreshing(false)));
  }, [dispatch]);

  const askMore = () => {
    if (more.next !== null) dispatch(fetchNotesPage(searchText, more.next));
  };
  // The end comes into view again as each page is drawn: one request at a time, and a failed
  // page waits for its new try.
  const endReached = () => {
    if (!more.loading && !more.failed) askMore();
  };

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

  // Only with nothing listed or kept: a failure after a list keeps showing that list.
  let empty: ReactElement | undefined;
  if (search?.failed) {
    empty = <UnreachableNotice onRetry={() => dispatch(searchNotes(search.text))} />;
  } else if (search && !search.loading) {
    empty = (
      <View style={styles.noResults}>
        <NoResults />
      </View>
    );
  } else if (!search && listFailed) {
    empty = <UnreachableNotice onRetry={() => dispatch(fetchNotes())} />;
  }

  return (
    <FlatList
      testID="notes-list"
      data={notes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={NotesHeader}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <NotesFooter
          beforeFirstList={search ? search.loading && notes.length === 0 : page === 1}
          waiting={(search ? search.loading : listLoading) && notes.length === 0}
          more={more}
          onMore={askMore}
        />
      }
      onEndReached={endReached}
      refreshing={refreshing}
      // What a search found is asked again by typing.
      onRefresh={search ? undefined : refresh}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: spacing.gutter },
  footer: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  noResults: { marginTop: spacing.xl, marginHorizontal: spacing.gutter },
});
