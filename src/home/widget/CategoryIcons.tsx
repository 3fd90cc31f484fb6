/*
 * Draws a caption and a sideways scrolling row of tiles, each of which pushes a route when tapped.
 * The fixed `shortcuts` table drives the tiles after the first: the current language picks one of
 * the two names, and the slug serves as both the React key and the path, so `car` opens `/car`.
 * The first tile stands outside the table because it goes to `/categories` and takes the primary
 * colour instead of the text colour.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AmuletIcon from '@/../assets/icon/category/amulet.svg';
import CarIcon from '@/../assets/icon/category/car.svg';
import CondoIcon from '@/../assets/icon/category/condo.svg';
import MotorcycleIcon from '@/../assets/icon/category/motorcycle.svg';
import FourSquaresIcon from '@/../assets/icon/four_squares.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { router } from '@/routes/router';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

/** The category shortcuts: name pair and slug; the icon is the slug's picture. */
const shortcuts: readonly [th: string, en: string, slug: string, icon: ComponentType<SvgProps>][] =
  [
    ['รถยนต์', 'Car', 'car', CarIcon],
    ['คอนโด', 'Condo', 'condo', CondoIcon],
    ['พระเครื่อง', 'Amulet', 'amulet', AmuletIcon],
    ['มอเตอร์ไซค์', 'Motorcycle', 'motorcycle', MotorcycleIcon],
  ];

/** The home feed's "Category" row: all categories, then four shortcuts. */
export function CategoryIcons() {
  const { tr } = useL10n();
  const colors = useColors();
  return (
    <View>
      <AppText style={styles.caption}>{tr('หมวดหมู่', 'Category')}</AppText>
      <View style={styles.gap} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.items}
      >
        <Item
          label={tr('ทั้งหมด', 'All')}
          icon={FourSquaresIcon}
          color={colors.primary}
          onTap={() => void router.push('/categories')}
        />
        {shortcuts.map(([th, en, slug, icon]) => (
          <Item
            key={slug}
            label={tr(th, en)}
            icon={icon}
            color={colors.text}
            onTap={() => void router.push(`/${slug}`)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `color` tints the icon and the label together, so the caller decides what sets a tile apart,
 * while the background is the theme's divider colour for each tile. The `icon` prop is renamed to
 * `Icon` because JSX reads a lowercase tag as a built-in element, not as the component held in the
 * variable.
 */
function Item({
  label,
  icon: Icon,
  color,
  onTap,
}: {
  label: string;
  icon: ComponentType<SvgProps>;
  color: string;
  onTap: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.item, { backgroundColor: colors.divider }]}
    >
      <Icon width={40} height={30} color={color} />
      <View style={styles.itemGap} />
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A horizontal ScrollView would otherwise grow into the free space of its parent, hence `flexGrow:
 * 0`. The row's height of 50 is the icon's 30 plus the item's padding of 10 above and below, so a
 * larger icon needs a taller row.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 18, fontFamily: fontFamily.bold },
  gap: { height: 10 },
  row: { height: 50, flexGrow: 0 },
  items: { gap: 10, paddingRight: 20 },
  item: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, padding: 10 },
  itemGap: { width: 10 },
  label: { fontSize: 18 },
});
