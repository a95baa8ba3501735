import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { CategoryTile } from '@/components/CategoryTile';
import { indicatorOffset, LoadingIndicator } from '@/components/LoadingIndicator';
import { SectionTitle } from '@/components/SectionTitle';
import { spacing } from '@/components/theme';
import { UnreachableNotice } from '@/components/UnreachableNotice';
import { router } from '@/navigation/router';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getPartnerships } from '../categoriesActions';
import {
  selectCategories,
  selectCategoriesFailed,
  selectCategoriesLoading,
  type CategoryRecord,
} from '../categoriesReducer';
import { selectFavourites } from '../favouritesReducer';
import { cancelPartnershipSearch } from '../search';

function openCategory(category: string) {
  // A tile chosen while a search waits for the typing to pause: the category wins.
  cancelPartnershipSearch();
  router.openUnlessShown('parcerias_categoria', { category });
}

function openFavourites() {
  cancelPartnershipSearch();
  router.openUnlessShown('parcerias_categoria', { favourites: true });
}

// Module-level, so the memoised tiles are not drawn again when the list is.
const keyOf = (item: CategoryRecord) => String(item.id);
const renderTile: ListRenderItem<CategoryRecord> = ({ item }) => (
  <CategoryTile category={item.category} onPressItem={openCategory} />
);

function Header() {
  // The device's own favourites, ahead of the site's categories.
  const hasFavourites = useAppSelector(selectFavourites).length > 0;
  return (
    <>
      <View style={styles.header}>
        <SectionTitle title="Parcerias e Protocolos" />
      </View>
      {hasFavourites ? <CategoryTile category="Favoritos" onPressItem={openFavourites} /> : null}
    </>
  );
}

/** The categories as tiles; the flow asks for them as the scene opens (its opening step). */
export function PartnershipCategoriesScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectCategoriesLoading);
  const categories = useAppSelector(selectCategories);
  const failed = useAppSelector(selectCategoriesFailed);
  const { height } = useWindowDimensions();

  // A list shown stays while the next reply comes, and gives way to it.
  if (loading && categories.length === 0) {
    return <LoadingIndicator style={{ marginTop: indicatorOffset(height) }} />;
  }
  return (
    <FlatList
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderTile}
      ListHeaderComponent={Header}
      // Only with nothing listed: a failure after a list keeps showing that list.
      ListEmptyComponent={
        failed ? <UnreachableNotice onRetry={() => dispatch(getPartnerships())} /> : undefined
      }
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={7}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: spacing.gutter },
  list: { paddingBottom: spacing.lg },
});
