/*
 * Renders the station picker of the real-estate listings: a search box, tabs with the suggested
 * stations first and then one per provider, and below them the search results or the stations of
 * the current tab. One StationFilterState holds the loaded stations and the search text, and the
 * screen listens to it for redraws. The tab controller can only be built after the load, because
 * its length depends on how many providers came back; until then placeholders stand in. Choosing
 * or clearing first writes to the filter service through the state and then closes the overlay.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ArlIcon from '@/../assets/icon/arl.svg';
import BtsIcon from '@/../assets/icon/bts.svg';
import MrtIcon from '@/../assets/icon/mrt.svg';
import TrainIcon from '@/../assets/icon/train.svg';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { Station } from '@/category/model/Station';
import type { FilterService } from '@/category/service/FilterService';
import { RealEstateService } from '@/category/service/RealEstateService';
import {
  allLinesKey,
  lineColors,
  providerTabText,
  stationsByLine,
  suggestedStations,
} from '@/category/utils/stationLines';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { TabController } from '@/common/utils/TabController';
import { useListenable } from '@/common/utils/useListenable';
import { AppText } from '@/common/widget/AppText';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { VORNASearchBar } from '@/common/widget/VORNASearchBar';
import { useTabLabelColor, VORNATabBar } from '@/common/widget/VORNATabBar';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import { StationFilterState } from './StationFilterState';

/** Pictures of the providers' tabs, by the tab's text in lower case. */
const providerIcons: Record<string, ComponentType<SvgProps>> = {
  bts: BtsIcon,
  mrt: MrtIcon,
  arl: ArlIcon,
};

/** The station filter of a real-estate screen, shown in its sheet. */
export function StationFilterScreen({ filterService }: { filterService: FilterService }) {
  const apiProvider = useWatchAppObject('apiProvider');
  // The load effect in StationFilter depends on this object, so an instance made on every render
  // would run its cleanup and load again each time.
  const service = useMemo(() => new RealEstateService(apiProvider), [apiProvider]);
  return <StationFilter filterService={filterService} service={service} />;
}

function StationFilter({
  filterService,
  service,
}: {
  filterService: FilterService;
  service: RealEstateService;
}) {
  const colors = useColors();
  const { tr } = useL10n();
  const close = useCloseOverlay<boolean>();
  // The initializer function runs on the first render only, so one state object serves the screen
  // for as long as it is mounted.
  const [state] = useState(() => new StationFilterState(filterService));
  const { answer, searchText, chosenProvider } = useListenable(state);
  const [tabs, setTabs] = useState<TabController | undefined>(undefined);
  // Hooks may not be skipped between renders, so until the controller exists this listens to the
  // state a second time. Afterwards it redraws on a change of tab, which is what makes the reading
  // of `tabs.index` below current.
  useListenable(tabs ?? state);

  useEffect(() => {
    void state.load(service).then(() => {
      // The extra tab is the suggested one: two providers give a length of 3, with indexes 0 to 2.
      // `initialTab` is final only once load has finished, hence the reading here. After a failed
      // read or a disposal `answer` is still undefined, no controller is made and the placeholders
      // stay.
      if (state.answer) setTabs(new TabController(state.answer.size + 1, state.initialTab));
    });
    // load checks for disposal after its await, so an answer that arrives after the screen has
    // gone changes nothing.
    return () => state.dispose();
  }, [service, state]);

  // These stations carry a name in the current language and a slug, but neither provider nor
  // lines. They are rebuilt when `tr` changes.
  const suggested = useMemo(
    () => suggestedStations.map((s) => new Station(tr(s.th, s.en), s.slug, undefined, undefined)),
    [tr],
  );
  // A Map keeps its insertion order, so `providers[i]` belongs to tab i + 1. The tab bar and the
  // body both rely on this.
  const providers = answer ? [...answer.keys()] : [];

  const clear = () => {
    state.clear();
    close(true);
  };

  // Both are checked because load notifies with the answer in place before the `then` above stores
  // the controller, so a render can see one without the other.
  const tabBar =
    answer && tabs ? (
      <VORNATabBar
        isScrollable
        tabAlignment="start"
        controller={tabs}
        tabs={[
          tr('แนะนำ', 'Suggested'),
          ...providers.map((provider) => (
            <ProviderTab key={provider} provider={provider} chosen={provider === chosenProvider} />
          )),
        ]}
      />
    ) : (
      <View style={styles.tabPlaceholder}>
        <ShimmerLoader.fill />
      </View>
    );

  // Any text counts as a search, even a single space. A search takes precedence over the
  // placeholders, so typing before the stations are loaded shows an empty list.
  const searching = searchText !== '';
  let body;
  if (searching) {
    // With "handled", a tap on a row works while the keyboard is open instead of only dismissing
    // it. The index in the key keeps rows distinct should a slug occur twice.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        {state.searchResults.map((station, index) => (
          <Pressable
            key={`${station.slug}-${index}`}
            accessibilityRole="button"
            style={styles.resultRow}
            onPress={() => {
              // The station is stored before the overlay goes. From a search the overlay closes
              // without a value, while Clear and the rows of a tab close it with true.
              state.choose(station);
              close();
            }}
          >
            <View style={[styles.marker, { borderColor: colors.inactive }]} />
            <AppText style={styles.stationName}>{station.name}</AppText>
            <AppText style={[styles.provider, { color: colors.secondaryText }]}>
              {station.provider ?? ''}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    );
  } else if (!answer || !tabs) {
    // Shown while loading and also when the stations could not be read.
    body = (
      <View style={styles.rowPlaceholders}>
        {Array.from({ length: 8 }, (_, index) => (
          <View key={index} style={styles.rowPlaceholder}>
            <ShimmerLoader.fill />
          </View>
        ))}
      </View>
    );
  } else {
    // Undoes the shift made by the suggested tab: with providers BTS and MRT, tab 2 reads
    // `providers[1]`, the MRT stations.
    const stations = tabs.index === 0 ? suggested : (answer.get(providers[tabs.index - 1]) ?? []);
    // The key remounts the view on a change of tab, which resets its selected line. Without it a
    // line picked under one provider would stay selected under the next, where that key may have
    // no stations.
    body = (
      <StationTabView
        key={tabs.index}
        stations={stations}
        chosenSlug={state.chosenSlug}
        onChoose={(station) => {
          state.choose(station);
          close(true);
        }}
      />
    );
  }

  // Clear takes the leading place in the bar and also closes the screen. Each edit in the search
  // box goes to the state, whose notification brings a new render that picks the body again.
  return (
    <View style={styles.page} testID="station-filter">
      <VORNAAppBar
        title={tr('สถานี', 'Station')}
        leading={
          <Pressable accessibilityRole="button" onPress={clear} testID="station-clear">
            <AppText style={styles.clear}>{tr('ล้างค่า', 'Clear')}</AppText>
          </Pressable>
        }
        leadingWidth={90}
        toolbarHeight={200}
        bottom={
          <View style={styles.bottom}>
            <VORNASearchBar onChanged={(text) => state.setSearchText(text)} />
            {tabBar}
          </View>
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The badge can read a fixed 1 because the filter stores a single station. `chosen` follows the
 * provider worked out at load time.
 */
function ProviderTab({ provider, chosen }: { provider: string; chosen: boolean }) {
  const colors = useColors();
  const labelColor = useTabLabelColor();
  const text = providerTabText(provider);
  // A tab text of "MRT" looks up `mrt`; a text without an entry gets the general train picture.
  const Icon = providerIcons[text.toLowerCase()] ?? TrainIcon;
  return (
    <View style={styles.providerTab}>
      <Icon width={15} height={15} color={labelColor} />
      <AppText numberOfLines={1} style={[styles.providerText, { color: labelColor }]}>
        {text}
      </AppText>
      {chosen && (
        <View style={[styles.badge, { backgroundColor: colors.text }]} testID="provider-badge">
          <AppText style={[styles.badgeText, { color: colors.surface }]}>1</AppText>
        </View>
      )}
    </View>
  );
}

/** The stations of one tab by line, drawn as a line map when a line is chosen. */
function StationTabView({
  stations,
  chosenSlug,
  onChoose,
}: {
  stations: readonly Station[];
  chosenSlug: unknown;
  onChoose: (station: Station) => void;
}) {
  const colors = useColors();
  const { tr } = useL10n();
  // The order of the map's keys is the order of the chips, and the first chip is labelled "All" by
  // its position, so the all-lines key has to come first.
  const lines = useMemo(() => stationsByLine(stations), [stations]);
  const [selected, setSelected] = useState(allLinesKey);
  // The prop only gives the starting value. `state.choose` notifies the filter service and not the
  // state this screen listens to, so the local copy is what moves the mark to the tapped row.
  const [chosen, setChosen] = useState(chosenSlug);
  // Undefined for all lines and for a line without a colour of its own; the bar and the marks then
  // use the text colour.
  const lineColor = selected === allLinesKey ? undefined : lineColors.get(selected);
  const rows = lines.get(selected) ?? [];

  // A single key leaves nothing to choose, so chips and heading are left out. The bar comes before
  // the rows so that the markers are painted over it, and their surface-coloured filling hides it
  // inside the rings.
  return (
    <ScrollView contentContainerStyle={styles.tabView}>
      {lines.size > 1 && (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.lineChips}
          >
            {[...lines.keys()].map((key, index) => (
              <Pressable key={key} accessibilityRole="button" onPress={() => setSelected(key)}>
                <VORNAChip.small
                  selected={key === selected}
                  label={index === 0 ? tr('ทั้งหมด', 'All') : key}
                  color={lineColors.get(key)}
                  textStyle={index === 0 ? undefined : { color: '#FFFFFF' }}
                />
              </Pressable>
            ))}
          </ScrollView>
          <AppText style={styles.lineHeading}>
            {`${tr('สถานี', 'Station')}: ${selected === allLinesKey ? tr('ทั้งหมด', 'All') : selected}`}
          </AppText>
        </>
      )}
      <View>
        {selected !== allLinesKey && rows.length > 0 && (
          <View style={[styles.lineBar, { backgroundColor: lineColor ?? colors.text }]} />
        )}
        {rows.map((station, index) => {
          const isChosen = station.slug === chosen;
          const markColor = lineColor ?? colors.text;
          return (
            <Pressable
              key={`${station.slug}-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              style={styles.stationRow}
              onPress={() => {
                setChosen(station.slug);
                onChoose(station);
              }}
            >
              <View
                style={[
                  styles.marker,
                  {
                    backgroundColor: colors.surface,
                    borderColor: isChosen ? markColor : colors.inactive,
                  },
                ]}
              >
                {isChosen && <View style={[styles.dot, { backgroundColor: markColor }]} />}
              </View>
              <AppText style={styles.stationName}>{station.name}</AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The insets of `lineBar` depend on this height. In a row of 50 the marker covers 12.5 to 37.5, so
 * a bar starting at 30 begins behind the first marker and, by the same inset, ends behind the last
 * one.
 */
const rowHeight = 50;

/**
 * The bar's left offset is (25 - 8) / 2 = 8.5, which centres its width of 8 under the 25 wide
 * marker; change the two widths together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clear: { fontSize: 18 },
  bottom: { height: 100, paddingHorizontal: 20, gap: 10, justifyContent: 'flex-end' },
  tabPlaceholder: { height: 28 },
  body: { flex: 1 },
  rowPlaceholders: { padding: 20, gap: 20 },
  rowPlaceholder: { height: 50 },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    height: rowHeight,
  },
  provider: { fontSize: 18 },
  providerTab: { width: 70, flexDirection: 'row', alignItems: 'center', gap: 5 },
  providerText: { fontSize: 18, flexShrink: 1 },
  badge: {
    position: 'absolute',
    top: -12,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 14 },
  tabView: { paddingHorizontal: 20, paddingVertical: 10 },
  lineChips: { height: 40, gap: 10, alignItems: 'center' },
  lineHeading: { fontSize: 18, marginVertical: 10 },
  lineBar: {
    position: 'absolute',
    left: (25 - 8) / 2,
    width: 8,
    top: 30,
    bottom: 30,
  },
  stationRow: { flexDirection: 'row', alignItems: 'center', gap: 12, height: rowHeight },
  marker: {
    width: 25,
    height: 25,
    borderRadius: 13,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  stationName: { fontSize: 18, flex: 1 },
});
