/*
 * Draws the search field and sends its edits two ways: to the parent, which chooses what to list,
 * and to the search service, which fetches suggestions. The replies do not come back here; the
 * parent listens to the service and shows them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import SearchIcon from '@/../assets/icon/search.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { SearchResult } from '../model/SearchResult';
import type { SearchService } from '../service/SearchService';

/** Texts shorter than this (in UTF-16 code units) ask the server for nothing. */
const minimumQueryLength = 2;

export interface VORNAAutocompleteProps {
  searchService: SearchService;
  /** Sent with every suggestion request. */
  category?: string;
  /**
   * Called for every edit, however short, and with an empty text on clearing.
   */
  onChanged: (text: string) => void;
  /**
   * Receives an entry with only a name, which `searchResultRoute` turns into a plain text search.
   */
  onSubmitted: (result: SearchResult) => void;
}

/** The search sheet's text field: asks for suggestions as the user types. */
export function VORNAAutocomplete({
  searchService,
  category,
  onChanged,
  onSubmitted,
}: VORNAAutocompleteProps) {
  const { tr } = useL10n();
  const colors = useColors();
  const [text, setText] = useState('');

  // Typing "h" only updates the text, while "ho" also sends a request. Each further edit sends
  // another without waiting for the last; the service drops replies that a newer request has
  // overtaken. The promise can be ignored because the service reports failures itself.
  const edit = (next: string) => {
    setText(next);
    onChanged(next);
    if (next.length >= minimumQueryLength) void searchService.fetchAutocomplete(next, category);
  };
  // Sends no request and leaves the service's results in place; the parent stops showing them
  // because its text is empty.
  const clear = () => {
    onChanged('');
    setText('');
  };

  // Submitting has no minimum length: a single letter is searched for, and an empty field makes
  // the parent close the sheet. Font scaling is off, so the input keeps its size inside the pill's
  // fixed height of 45.
  return (
    <View style={[styles.pill, { backgroundColor: colors.field }]}>
      <SearchIcon width={30} height={30} color={colors.text} />
      <TextInput
        autoFocus
        value={text}
        onChangeText={edit}
        onSubmitEditing={() => onSubmitted(new SearchResult({ name: text }))}
        placeholder={tr('ค้นหา', 'search')}
        placeholderTextColor={colors.secondaryText}
        returnKeyType="search"
        allowFontScaling={false}
        style={[styles.input, { color: colors.text }]}
        testID="search-input"
      />
      {text !== '' && (
        <Pressable accessibilityRole="button" onPress={clear} hitSlop={8}>
          <AppText style={styles.clear}>{tr('ล้างค่า', 'Clear')}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 45,
    borderRadius: 100,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 18,
    fontFamily: fontFamily.regular,
    padding: 0,
    borderWidth: 0,
  },
  clear: { fontSize: 16 },
});
