/*
 * Builds the search sheet and turns whatever the user picks in it into a navigation. The text
 * field reports each edit through `onChanged`, and the copy kept here decides what the list shows:
 * keywords and categories while it is empty, suggestions once it is not. The field itself asks the
 * search service for suggestions, and the screen redraws when the service notifies its listeners.
 * Submitted text, suggestions, keywords and categories are all `SearchResult` objects that go
 * through one handler, which asks `searchResultRoute` where to go and closes the sheet unless the
 * answer is to stay.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import ArrowUpRightIcon from '@/../assets/icon/arrow_up_right.svg';
import SearchIcon from '@/../assets/icon/search.svg';
import TrendUpIcon from '@/../assets/icon/trend_up.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { GradientFill } from '@/common/widget/GradientFill';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { useL10n } from '@/l10n/useL10n';
import { router } from '@/routes/router';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { SearchResult } from './model/SearchResult';
import { searchResultRoute, suggestionNote } from './searchResultRoute';
import { SearchService } from './service/SearchService';
import { VORNAAutocomplete } from './widget/VORNAAutocomplete';

/**
 * Shared by the trending icon and both stops of the gradient behind it, which differ only in
 * opacity.
 */
const gold = '#DEB991';

/** The five categories offered before anything is typed, named in Thai in both languages. */
const recommendedCategories = [
  ['พระเครื่อง', 'amulet'],
  ['รถยนต์', 'car'],
  ['มอเตอร์ไซค์', 'motorcycle'],
  ['คอนโด', 'condo'],
  ['แฟชั่น', 'fashion'],
].map(([name, slug]) => new SearchResult({ name, filter: { path_to_root: [[{ name, slug }]] } }));

/**
 * `openSearchSheet` imports this as a type only, so using it there does not pull the sheet's code
 * into the screens that offer the search.
 */
export interface SearchScreenProps {
  /** The category the suggestions are asked within. */
  category?: string;
  /** Offered before anything is typed; the first two are marked as trending. */
  keywords?: SearchResult[];
}

/** Shows the search sheet; resolves when it closes. */
export function showSearchSheet(props: SearchScreenProps): Promise<unknown> {
  // The wrapper's fixed height of 800 gives the `flex: 1` screen inside it a space to fill.
  return VORNABottomSheet(
    <View style={styles.sheet}>
      <SearchScreen {...props} />
    </View>,
    { isScrollControlled: true },
  );
}

/** The search sheet: suggested keywords and categories, then the server's suggestions. */
export function SearchScreen({ category, keywords }: SearchScreenProps) {
  const { tr } = useL10n();
  const close = useCloseOverlay();
  const apiProvider = useAppObject('apiProvider');
  // The initializer runs on the first render only, so one service, with its results and its
  // request counter, lives as long as the mounted sheet. A new one per render would lose the
  // suggestions.
  const [searchService] = useState(() => new SearchService(apiProvider));
  // The effect does nothing on mount; it only returns the cleanup that disposes the service when
  // the sheet goes away.
  useEffect(() => () => searchService.dispose(), [searchService]);
  // `fetchAutocomplete` replaces the `results` array and then notifies, which brings the new
  // suggestions into this render.
  const { results } = useListenable(searchService);
  const [text, setText] = useState('');

  // Handles every kind of pick. Typed text "ho" has a name but no filter, so it opens `/search/ho`
  // and the sheet closes; submitting an empty field gives the route kind `close`, which opens
  // nothing and just closes.
  const handleSearchResult = (result: SearchResult) => {
    const route = searchResultRoute(result);
    // Must come before `close()`: a category entry without a usable path leaves the sheet open for
    // another choice.
    if (route.kind === 'stay') return;
    // The push is not awaited, so the sheet starts closing at once instead of waiting for the
    // navigation to finish.
    if (route.kind === 'open') void router.push(route.path, route.extra);
    close();
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row count while the keyboard is
  // open, instead of only dismissing it. Rows are keyed by position because a `SearchResult`
  // carries no id. The last row searches for the text as typed, so a search is possible even when
  // there are no suggestions. Without keywords the empty-text view stays blank, recommended
  // categories included.
  return (
    <View style={styles.screen} testID="search-screen">
      <View style={styles.bar}>
        <VORNAAutocomplete
          searchService={searchService}
          category={category}
          onChanged={setText}
          onSubmitted={handleSearchResult}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {text !== '' ? (
          <>
            {results.map((result, index) => (
              <SuggestionRow
                key={index}
                result={result}
                note={suggestionNote(result, tr)}
                onTap={() => handleSearchResult(result)}
              />
            ))}
            <Row onTap={() => handleSearchResult(new SearchResult({ name: text }))}>
              <RowIcon icon={SearchIcon} />
              <AppText numberOfLines={1} style={[styles.grow, styles.text]}>
                {`${tr('ค้นหา', 'search')} "${text}" `}
              </AppText>
              <RowIcon icon={ArrowUpRightIcon} />
            </Row>
          </>
        ) : (
          keywords &&
          keywords.length > 0 && (
            <>
              <AppText style={styles.heading}>{tr('คำค้นหาที่พบบ่อย', 'Most search keywords')}</AppText>
              {keywords.map((keyword, index) => (
                <KeywordRow
                  key={index}
                  keyword={keyword}
                  trending={index < 2}
                  onTap={() => handleSearchResult(keyword)}
                />
              ))}
              <AppText style={styles.heading}>
                {tr('หมวดหมู่แนะนำให้คุณ', 'Recommended Categories')}
              </AppText>
              <View style={styles.chips}>
                {recommendedCategories.map((entry) => (
                  <Pressable
                    key={entry.name}
                    accessibilityRole="button"
                    onPress={() => handleSearchResult(entry)}
                  >
                    <VORNAChip.small selected={false} label={entry.name ?? ''} />
                  </Pressable>
                ))}
              </View>
            </>
          )
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The name takes the free width and the note at most 80, each cut to one line, so a long name
 * cannot push the note out of the row.
 */
function SuggestionRow({
  result,
  note,
  onTap,
}: {
  result: SearchResult;
  note: string;
  onTap: () => void;
}) {
  const colors = useColors();
  return (
    <Row onTap={onTap}>
      <RowIcon icon={SearchIcon} />
      <AppText numberOfLines={1} style={[styles.grow, styles.text]}>
        {result.name ?? ''}
      </AppText>
      <AppText numberOfLines={1} style={[styles.note, { color: colors.secondaryText }]}>
        {note}
      </AppText>
    </Row>
  );
}

/**
 * The gradient comes first among the children so that the icon and text are painted over it, and
 * the `keyword` style clips it to the rounded shape.
 */
function KeywordRow({
  keyword,
  trending,
  onTap,
}: {
  keyword: SearchResult;
  trending: boolean;
  onTap: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.keyword}>
      {trending && <GradientFill stops={trendingGradient} />}
      {trending ? (
        <TrendUpIcon width={30} height={30} color={gold} />
      ) : (
        <SearchIcon width={30} height={30} color={colors.text} />
      )}
      <AppText numberOfLines={1} style={[styles.grow, styles.text]}>
        {keyword.name ?? ''}
      </AppText>
      <RowIcon icon={ArrowUpRightIcon} />
    </Pressable>
  );
}

/** Gold at 70 % fading to transparent, left to right. */
const trendingGradient = [
  { offset: 0, color: gold, opacity: 0.7 },
  { offset: 1, color: gold, opacity: 0 },
];

function Row({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      {children}
    </Pressable>
  );
}

/**
 * The prop is renamed to `Icon` because JSX reads a lowercase tag as a built-in element, not as a
 * component held in a variable.
 */
function RowIcon({ icon: Icon }: { icon: typeof SearchIcon }) {
  const colors = useColors();
  return <Icon width={30} height={30} color={colors.text} />;
}

/**
 * `minWidth: 0` in `grow` matters on the web, where a flex item otherwise refuses to shrink below
 * the width of its content and long names would not be cut.
 */
const styles = StyleSheet.create({
  sheet: { height: 800, padding: 20 },
  screen: { flex: 1 },
  bar: { height: 100, justifyContent: 'center' },
  list: { gap: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  keyword: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 100,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  grow: { flex: 1, minWidth: 0 },
  text: { fontSize: 18 },
  note: { maxWidth: 80, fontSize: 14, textAlign: 'right' },
  heading: { fontSize: 18, fontFamily: fontFamily.bold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
