/*
 * Draws a row of page buttons and reports the page picked. The component keeps the chosen page and
 * the visible window of numbers itself, while loading that page is left to the caller through
 * onChange. Numbers and arrows all go through one select function, which keeps the highlighted
 * page, the window and the caller in step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import LeftArrowIcon from '@/../assets/icon/left_arrow.svg';
import RightArrowIcon from '@/../assets/icon/right_arrow.svg';
import type { ProductListing } from '@/common/model/ProductListing';
import { useColors } from '@/theme/useTheme';

import { AppText } from './AppText';
import { pageCount, pageWindow } from './paginationWindow';

export interface PaginationProps {
  /** The first page of listings. */
  listing: Pick<ProductListing, 'count' | 'products'>;
  /** Receives the page the user picks; the caller loads it. */
  onChange: (page: number) => void;
}

/** Page numbers around the chosen page, with arrows and ellipses towards the ends. */
export function Pagination({ listing, onChange }: PaginationProps) {
  const colors = useColors();
  // Computed on the first render only, from the total count and the length of the first page.
  // Later listings passed in do not change it, so a different search needs a fresh mount, for
  // example through a new key.
  const [allPage] = useState(() => pageCount(listing.count, listing.products.length));
  const [currentPage, setCurrentPage] = useState(1);
  const [pages, setPages] = useState(() => pageWindow(1, allPage));

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (pages.length === 0) return null;

  // The window is computed from the page argument, since currentPage still holds the old value
  // until the next render. Picking the page already shown calls onChange again.
  const select = (page: number) => {
    setCurrentPage(page);
    setPages(pageWindow(page, allPage));
    onChange(page);
  };
  // One element used on both sides. Each ellipsis appears together with its arrow, when the window
  // does not reach that end; the arrows move by one page, not by a whole window.
  const ellipsis = <AppText style={styles.ellipsis}>...</AppText>;

  return (
    <View style={styles.row} testID="pagination">
      {pages[0] !== 1 && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="previous page"
            onPress={() => select(currentPage - 1)}
          >
            <LeftArrowIcon width={30} height={30} color={colors.text} />
          </Pressable>
          {ellipsis}
        </>
      )}
      {pages.map((page) => {
        // The chosen page swaps the text and surface colours, so its number stays readable on the
        // filled circle.
        const current = page === currentPage;
        return (
          <Pressable
            key={page}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            onPress={() => select(page)}
            style={[styles.circle, { backgroundColor: current ? colors.text : colors.surface }]}
          >
            <AppText style={[styles.number, { color: current ? colors.surface : colors.text }]}>
              {page}
            </AppText>
          </Pressable>
        );
      })}
      {pages[pages.length - 1] !== allPage && (
        <>
          {ellipsis}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="next page"
            onPress={() => select(currentPage + 1)}
          >
            <RightArrowIcon width={30} height={30} color={colors.text} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ellipsis: { fontSize: 18 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 18 },
});
