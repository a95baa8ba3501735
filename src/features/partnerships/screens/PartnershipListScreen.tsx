/*
 * Draws one list screen for three sources: a category, a search or the device's favourites, told
 * apart by which key the params have. Categories and searches share one slice of the store, filled
 * by the list saga; favourites come from their own selector and ignore that slice's loading and
 * failed flags. The screen does not ask for its list as it opens: it dispatches a request only
 * when the member retries after a failure.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { PartnershipRecord } from '@/api/partnerships';
import { indicatorOffset, LoadingIndicator } from '@/components/LoadingIndicator';
import { SectionTitle } from '@/components/SectionTitle';
import { Text, type TextRef } from '@/components/Text';
import { UnreachableNotice } from '@/components/UnreachableNotice';
import { colors, spacing } from '@/components/theme';
import { router } from '@/navigation/router';
import type { PartnershipListParams } from '@/navigation/sceneKeys';
import { useSceneOpening } from '@/navigation/useSceneOpening';
import { useTextScale } from '@/platform/textScale';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { focusSceneTitle } from '@/util/sceneTitle';
import { selectFavourites } from '../favouritesReducer';
import { getPartnershipsByCategory, searchPartnership } from '../listActions';
import {
  selectCategoryFailed,
  selectCategoryLoading,
  selectCategoryPartnerships,
} from '../listReducer';
import { cardGrid } from './cardGrid';
import { PartnershipListItem } from './PartnershipListItem';

const SEARCH_RESULTS_TITLE = 'Pesquisa';
const FAVOURITES_TITLE = 'Favoritos';
const NO_PARTNERSHIPS_TEXT = 'Não foram encontradas parcerias nesta categoria';
const NO_RESULTS_TEXT = 'Não foram encontradas parcerias para esta pesquisa';

/**
 * At module level, so each card gets the same function and its memo can hold.
 */
function openDetails(partnership: PartnershipRecord) {
  router.openUnlessShown('parceriaDetalhes', { partnership });
}

/** The request of a list the site gives (the favourites are the device's own, and never fail). */
const askedFor = (params: { category: string } | { search: string }) =>
  'category' in params
    ? getPartnershipsByCategory(params.category)
    : searchPartnership(params.search);

const keyOf = (item: PartnershipRecord) => String(item.id);

/** The cards in as many columns as fit, each drawn again only when the columns change. */
function useCardGrid() {
  const { width } = useWindowDimensions();
  // The column count depends on the text scale as well as the window's width, so a change of
  // either can lay the cards out anew.
  const { columns, cardMaxWidth } = cardGrid(width, useTextScale());
  // Memoised on the number, since a fresh style object on each render would defeat the cards'
  // memo. Without a maximum width there is no style, and the card fills its row.
  const cardStyle = useMemo(
    () => (cardMaxWidth === undefined ? undefined : { flex: 1, maxWidth: cardMaxWidth }),
    [cardMaxWidth],
  );
  // Changes only with cardStyle, so rendering the screen again, for instance when a flag in the
  // store changes, hands the list the same function.
  const renderCard = useCallback<ListRenderItem<PartnershipRecord>>(
    ({ item }) => (
      <PartnershipListItem partnership={item} onPress={openDetails} style={cardStyle} />
    ),
    [cardStyle],
  );
  return { columns, renderCard };
}

/**
 * The partnerships of a category, the results of a search, which the search has asked for, or the
 * favourites, which the device holds.
 */
export function PartnershipListScreen({ params }: { params: PartnershipListParams }) {
  const dispatch = useAppDispatch();
  const favourites = 'favourites' in params;
  // The shared slice starts with loading true, and opening the favourites does not change it:
  // without the second test they could wait behind the indicator for a reply nobody asked for.
  const loading = useAppSelector(selectCategoryLoading) && !favourites;
  const partnerships = useAppSelector(favourites ? selectFavourites : selectCategoryPartnerships);
  // Likewise, a failure left by an earlier category or search says nothing about the favourites.
  const failed = useAppSelector(selectCategoryFailed) && !favourites;
  const { height } = useWindowDimensions();
  const { columns, renderCard } = useCardGrid();
  const category = 'category' in params ? params.category : undefined;
  // A category is titled with its own text. A search has no category, so it falls through to
  // 'Pesquisa'.
  const title = favourites ? FAVOURITES_TITLE : (category ?? SEARCH_RESULTS_TITLE);
  // Repeats the request that the params describe, so a failed search is searched again with the
  // same text. The favourites have nothing to ask for.
  const retry = 'favourites' in params ? undefined : () => dispatch(askedFor(params));
  // Its bar has none: the section title is the scene's.
  const sceneTitle = useRef<TextRef>(null);
  useSceneOpening(() => focusSceneTitle(sceneTitle));

  // The order of the cases matters. Loading comes first because the slice still holds the previous
  // list when a new request starts, and that list must not appear under the new title. A failure
  // empties the list, so its notice is reached; an empty list without a failure means that nothing
  // was found, worded for a search or for the rest.
  return (
    <View style={styles.screen}>
      <View style={styles.title}>
        <SectionTitle title={title} titleRef={sceneTitle} />
      </View>
      {loading ? (
        <LoadingIndicator style={[styles.indicator, { top: indicatorOffset(height) }]} />
      ) : partnerships.length > 0 ? (
        <FlatList
          // A list cannot change its columns once drawn: another count is another list.
          key={columns}
          data={partnerships}
          keyExtractor={keyOf}
          renderItem={renderCard}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? styles.columns : undefined}
          initialNumToRender={6}
          contentContainerStyle={styles.grid}
        />
      ) : failed ? (
        <UnreachableNotice onRetry={retry} />
      ) : (
        <View style={styles.empty}>
          <Text preset="body" style={styles.emptyText}>
            {'search' in params ? NO_RESULTS_TEXT : NO_PARTNERSHIPS_TEXT}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The indicator's top is not set here: it depends on the window's height and is added where the
 * indicator is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginHorizontal: spacing.gutter, marginBottom: spacing.sm },
  // From the top of the screen, where the categories screen puts its indicator too.
  indicator: { position: 'absolute', left: 0, right: 0 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.gutter,
  },
  emptyText: { color: colors.black, textAlign: 'center' },
  columns: { justifyContent: 'space-around' },
  grid: { paddingBottom: spacing.lg },
});
