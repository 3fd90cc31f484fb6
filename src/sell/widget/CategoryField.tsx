/*
 * Lets the user pick a listing category from a tree and rebuilds the form for it. The field loads
 * the tree into a ref on mount and hands its top level to a bottom sheet when tapped. Inside the
 * sheet a stack of child lists is drawn as sliding pages over the root list, and picking a
 * category without children closes the sheet with that category. The field then fetches the
 * description for its slug and only after that clears the form and installs the new category.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AmuletIcon from '@/../assets/icon/category/amulet.svg';
import CarIcon from '@/../assets/icon/category/car.svg';
import CondoIcon from '@/../assets/icon/category/condo.svg';
import MotorcycleIcon from '@/../assets/icon/category/motorcycle.svg';
import LeftArrowIcon from '@/../assets/icon/left_arrow_line.svg';
import RightArrowIcon from '@/../assets/icon/right_arrow.svg';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { useL10n } from '@/l10n/useL10n';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import type { MiniSellCategoryData } from '@/sell/model/MiniSellCategoryData';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';
import { useColors } from '@/theme/useTheme';

import { FieldLabel, partStyles, SelectBox, SheetTitle } from './controlParts';
import { ErrorWidget } from './fieldDecoration';

/** The top-level categories that have an icon of their own; the others show none. */
const categoryIcons: Record<string, ComponentType<SvgProps>> = {
  amulet: AmuletIcon,
  car: CarIcon,
  condo: CondoIcon,
  motorcycle: MotorcycleIcon,
};

/**
 * React Native's native driver does not exist on the web, so animations run in JavaScript there.
 * Elsewhere it can be used because the pages animate only a transform, not a layout property.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The listing's category: a box that opens the category tree, one level at a time. */
export function CategoryField({ field }: { field: FieldInfo }) {
  const { formData, service } = useSellScope();
  const l10n = useL10n();
  const item = useSellItem(field.name);
  // Read when the sheet opens; a tree that arrives later shows at the next opening.
  const categories = useRef(new Map<string, MiniSellCategoryData>());
  // Tells fetchCategory, after its await, whether the field is still on screen.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void service.getAllCategories().then((tree) => {
      // An empty result does not overwrite a tree that is already held.
      if (tree.size > 0) categories.current = tree;
    });
    return () => {
      mounted.current = false;
    };
  }, [service]);

  // Nothing is touched until the description has arrived, so a failed lookup that yields none, or
  // a field that has since unmounted, leaves the form as it was. The edit flag is taken from the
  // outgoing category before that is replaced, so changing the category does not turn an edit into
  // a new listing.
  const fetchCategory = async (slug: string) => {
    const description = await service.getSellCategory(slug);
    const isEdit = formData.category?.isEdit ?? false;
    if (!description || !mounted.current) return;
    // The clear has to come before the two calls below, so that it cannot remove what they set.
    formData.clearFormData();
    formData.setCategory(description, l10n, isEdit);
    // The name is what the box displays; the slug is the stored value.
    formData.setFormData(field.name, new SellItem(description.name, slug));
  };

  const open = async () => {
    const picked = await VORNABottomSheet<MiniSellCategoryData>(
      <CategorySheet field={field} categories={[...categories.current.values()]} />,
      { isScrollControlled: true },
    );
    // Closing the sheet without a pick gives no category, and the form keeps its current one.
    if (picked) await fetchCategory(picked.slug);
  };

  return (
    <View style={partStyles.field} testID={`field-${field.name}`}>
      <FieldLabel field={field} plain />
      <View style={partStyles.gap10} />
      <SelectBox
        text={item?.name !== undefined ? String(item.name) : undefined}
        placeholder={field.placeholder}
        error={item?.error}
        onPress={() => void open()}
        testID={`category-${field.name}`}
      />
      <ErrorWidget text={item?.error} testID={`error-${field.name}`} />
    </View>
  );
}

/** The tree's levels inside the sheet; picking a leaf closes the sheet with it. */
function CategorySheet({
  field,
  categories,
}: {
  field: FieldInfo;
  categories: readonly MiniSellCategoryData[];
}) {
  const close = useCloseOverlay<MiniSellCategoryData>();
  // Holds only the lists above the root, the deepest last. An empty array therefore shows the root
  // alone, and two entries mean the user is two levels down.
  const [levels, setLevels] = useState<(readonly MiniSellCategoryData[])[]>([]);
  // The top level slides out before it is taken off.
  const [leaving, setLeaving] = useState(false);
  // A pick can arrive while the top page is still sliding out. With levels [A] and `leaving` set,
  // picking a category with children B gives [B], not [A, B]. Pages are keyed by index, so the
  // same SlidingPage is kept and slides back in with the new rows.
  const onSelect = (category: MiniSellCategoryData) => {
    if (category.children.length === 0) {
      close(category);
      return;
    }
    // A level still sliding out is gone by the time the next one comes in.
    setLevels((shown) => [...(leaving ? shown.slice(0, -1) : shown), category.children]);
    setLeaving(false);
  };
  // This only starts the slide; the level is removed by `left` once the page has gone.
  const back = () => setLeaving(true);
  // The identity must stay stable because SlidingPage's effect depends on it, and a new function
  // on each render would restart the animation. The functional update lets it work without listing
  // any dependency.
  const left = useCallback(() => {
    setLeaving(false);
    setLevels((shown) => shown.slice(0, -1));
  }, []);
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.85 }} testID={`category-sheet-${field.name}`}>
      <CategoryListView field={field} rows={categories} isRoot onSelect={onSelect} />
      {levels.map((children, index) => (
        <SlidingPage key={index} leaving={leaving && index === levels.length - 1} onLeft={left}>
          <CategoryListView field={field} rows={children} onSelect={onSelect} onBack={back} />
        </SlidingPage>
      ))}
    </View>
  );
}

/** A level laid over the one before it, sliding in from the right in 200 ms, and out again. */
function SlidingPage({
  children,
  leaving,
  onLeft,
}: {
  children: React.ReactNode;
  leaving: boolean;
  onLeft: () => void;
}) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // Created once per page, starting a full window width to the right, so a new level begins off
  // screen.
  const [offset] = useState(() => new Animated.Value(width));
  // The same effect serves both directions: it heads for 0 to enter and for the width to leave. It
  // also runs again when the window width changes, so a leaving page still ends outside the new
  // width.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: leaving ? width : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      // An interrupted animation reports finished as false. Skipping onLeft then keeps a page that
      // was called back in from being removed.
      if (finished && leaving) onLeft();
    });
  }, [offset, leaving, width, onLeft]);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.surface, transform: [{ translateX: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Draws one level for both the root and the pages above it. The root passes no onBack and so has
 * no back button.
 */
function CategoryListView({
  field,
  rows,
  isRoot = false,
  onSelect,
  onBack,
}: {
  field: FieldInfo;
  rows: readonly MiniSellCategoryData[];
  isRoot?: boolean;
  onSelect: (category: MiniSellCategoryData) => void;
  onBack?: () => void;
}) {
  const colors = useColors();
  const { tr } = useL10n();
  return (
    <View style={styles.page}>
      <View>
        <SheetTitle title={field.title} />
        {onBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('กลับ', 'Back')}
            hitSlop={10}
            onPress={onBack}
            style={styles.back}
            testID="category-back"
          >
            <LeftArrowIcon width={25} height={25} color={colors.text} />
          </Pressable>
        )}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(category) => category.slug}
        renderItem={({ item: category }) => {
          // Icons are looked up for the root only, so a deeper category whose slug happens to be
          // "car" gets none.
          const Icon = isRoot ? categoryIcons[category.slug] : undefined;
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() => onSelect(category)}
              style={styles.row}
              testID={`category-row-${category.slug}`}
            >
              {Icon && <Icon width={30} height={30} color={colors.text} style={styles.icon} />}
              <AppText style={styles.rowText}>{category.name}</AppText>
              {category.children.length > 0 && (
                <RightArrowIcon width={20} height={20} color={colors.secondaryText} />
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it does not shift the title, and the flexible
 * row text pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 20, left: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  icon: { marginRight: 15 },
  rowText: { flex: 1, fontSize: 16 },
});
