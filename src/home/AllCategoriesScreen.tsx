/*
 * Loads the categories once the screen is mounted and shows them in a two-column grid, with a logo
 * loader until there is something to show. The reply is stored together with the locale read when
 * the request began, and that pair decides the tile names. Tile sizes are worked out from the
 * window width and passed down to each tile, which opens its category's route when pressed.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppObject } from '@/common/provider/AppObjectsContext';
import { AppText } from '@/common/widget/AppText';
import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { noImageUrl, photoHostUrl } from '@/common/widget/photoHost';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import { useL10n } from '@/l10n/useL10n';
import { router } from '@/routes/router';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { categoryTileName } from './categoryTileName';
import type { AllCategoryData } from './model/AllCategoryData';

/** Route "categories": every top-level category as a picture tile with its listing count. */
export function AllCategoriesScreen() {
  const { tr } = useL10n();
  const colors = useColors();
  const categoryService = useAppObject('categoryService');
  const userPreference = useAppObject('userPreference');
  const { width } = useWindowDimensions();
  // Undefined until a usable reply arrives; list and locale are set in one step, so names never
  // mix one load's categories with another's locale.
  const [shown, setShown] = useState<{ categories: AllCategoryData[]; locale: string }>();

  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after unmounting, or after a newer run of
    // the effect, is dropped.
    let live = true;
    const locale = userPreference.locale.toLowerCase();
    void categoryService.getAllCategories().then((categories) => {
      if (categories && live) setShown({ categories, locale });
    });
    return () => {
      live = false;
    };
  }, [categoryService, userPreference]);

  // A missing reply and an empty list are treated alike: the loader stays.
  if (!shown || shown.categories.length === 0) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]}>
        <VORNALogoLoader />
      </View>
    );
  }
  // Takes off the grid's padding (20 on both sides) and the 10 between the columns, then halves
  // the rest: a 390 wide window gives (390 - 40 - 10) / 2 = 170. Keep it in step with `grid` and
  // `row` in the styles.
  const tileWidth = (width - 40 - 10) / 2;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="all-categories">
      <VORNAAppBar title={tr('หมวดหมู่ทั้งหมด', 'All Categories')} />
      <FlatList
        data={shown.categories}
        numColumns={2}
        keyExtractor={(category) => category.slug}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <CategoryTile
            category={item}
            name={categoryTileName(item, shown.locale)}
            width={tileWidth}
          />
        )}
      />
    </View>
  );
}

/**
 * Stacks three layers: a gradient running from bottom left to top right, the picture in the bottom
 * right corner and the texts at the top left. The slug names the route, the picture file and the
 * gradient's id, so it has to be unique among the tiles.
 */
function CategoryTile({
  category,
  name,
  width,
}: {
  category: AllCategoryData;
  name: string;
  width: number;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  // Width to height is 3:4, so a 170 wide tile is about 227 high.
  const height = width / 0.75;
  // For a 170 wide tile: (170 - 16) * 0.8 = 123.2, used for both sides of the square picture.
  const pictureWidth = (width - 16) * 0.8;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void router.push(`/${category.slug}`)}
      style={[styles.tile, { width, height }]}
      testID={`category-tile-${category.slug}`}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={`tile-${category.slug}`} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.secondaryText} stopOpacity={0.6} />
            <Stop offset="0.4" stopColor={colors.inactive} />
            <Stop offset="0.8" stopColor={colors.surface} />
            <Stop offset="1" stopColor={colors.surface} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#tile-${category.slug})`} />
      </Svg>
      <View style={[styles.picture, { width: pictureWidth, height: pictureWidth }]}>
        <NetworkPicture
          uri={photoHostUrl(`/static/category_photos/converted/250/${category.slug}.png`)}
          fallbackUri={noImageUrl()}
          style={styles.fill}
        />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={[styles.count, { color: colors.secondaryText }]}>
          {`${category.count} ${tr('สินค้า', 'products')}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the tile clips the gradient, which fills the whole rectangle, to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  page: { flex: 1 },
  grid: { padding: 20, gap: 10 },
  row: { gap: 10 },
  tile: { borderRadius: 25, overflow: 'hidden' },
  picture: { position: 'absolute', right: 8, bottom: 8 },
  fill: { width: '100%', height: '100%' },
  texts: { position: 'absolute', left: 20, top: 20, right: 20 },
  name: { fontSize: 24, fontFamily: fontFamily.bold },
  count: { fontSize: 16 },
});
