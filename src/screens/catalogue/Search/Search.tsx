/*
 * Shows a text field over the stored recent searches and passes any text that is not blank to the
 * `Products` screen as route params. Submitting from the keyboard and tapping a row end in the
 * same handler, which stores the search first and pushes the listing after. That handler leaves
 * the list in state alone: the new order appears when the screen regains focus and reads the
 * storage again. Typing and clearing change only the field's text.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { AppScreenProps } from '../../../navigation/types';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import { colors, commonStyles, CustomIcon, fonts, windowWidth } from '../../../theme';
import { loadRecentSearches, recordSearch, saveRecentSearches } from '../../../services/recentSearches';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { MaterialIcons } from '../../../theme/publicIcons';

/**
 * The text itself is the key, so the list must hold no entry twice.
 */
const keyByText = (entry: string) => entry;

/** A bare search field over the shopper's recent searches; the listing does the searching. */
export function Search({ navigation }: AppScreenProps<'Search'>) {
  useDocumentMeta('Search');
  const [searchText, setSearchText] = useState('');
  const [searchHistory, setSearchHistory] = useState<string[]>([]);
  // Needed to focus the field again on a return, since `autoFocus` acts only when the field
  // mounts.
  const input = useRef<TextInput>(null);

  // A list that cannot be read leaves the one on show.
  const loadSearchHistory = useCallback(async () => {
    const stored = await loadRecentSearches();
    // An empty array is truthy, so a stored list without entries does replace the one on show;
    // only a missing result is passed over.
    if (stored) setSearchHistory(stored);
  }, []);

  // The screen stays mounted under a pushed listing, so coming back runs no mount logic. Focusing
  // the field and rereading the list therefore hang on the focus event.
  useFocusHandler(navigation, () => {
    input.current?.focus();
    void loadSearchHistory();
  });

  /** Searches the field's text, or `entry` when a recent search was tapped. */
  async function handleSearch(entry?: string) {
    // A tapped entry is used directly, because `setSearchText` changes the state only for the next
    // render and `searchText` here would still be the old text.
    const text = entry ?? searchText;
    if (entry !== undefined) setSearchText(entry);
    // Trimming serves the check alone: three spaces stop here, before anything is stored or
    // opened, while "  bag " goes on to the listing with its spaces.
    if (!text.trim()) return;
    // A failed write is silent: the listing opens all the same.
    await saveRecentSearches(recordSearch(searchHistory, text));
    // A listing of its own, over the pages beneath: a navigate would bring back a listing already
    // open lower down (a category's, under the product the search began from) and search inside it.
    navigation.push('Products', { search: text, title: text });
  }

  // Drops the submit event. Given straight to `onSubmitEditing`, `handleSearch` would receive that
  // event as its `entry`.
  function handleSubmitEditing() {
    void handleSearch();
  }

  // Leaves the recent searches alone, both on show and in storage.
  function handleClearPress() {
    setSearchText('');
  }

  function handleBackPress() {
    navigation.goBack();
  }

  // The row's label is the entry's full text, so a screen reader gets all of it even where the
  // single visible line is cut short.
  const renderRecentSearch: ListRenderItem<string> = ({ item }) => (
    <Pressable
      onPress={() => void handleSearch(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item}
      testID="recent-search"
    >
      <CustomIcon name="history" size={20} color={colors.darkGray} />
      <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
        {item}
      </Text>
    </Pressable>
  );

  // Counts untrimmed characters, so a single space already brings up the arrow and the clear
  // button, although submitting it does nothing.
  const hasText = searchText.length > 0;

  // Both left glyphs sit in one button that goes back, whichever is drawn. The heading and the
  // list depend on the same length check, so no heading stands over an empty list.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, commonStyles.shadow]}>
        <Pressable
          onPress={handleBackPress}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={6}
        >
          {hasText ? (
            <CustomIcon name="left-arrow" size={16} color={colors.darkGray} />
          ) : (
            <CustomIcon name="search" size={20} color={colors.darkGray} />
          )}
        </Pressable>
        <TextInput
          ref={input}
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={handleSubmitEditing}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          placeholder="Search For items, categories etc"
          placeholderTextColor={colors.darkGray}
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
          style={styles.input}
          accessibilityLabel="Search For items, categories etc"
          testID="search-input"
        />
        {hasText ? (
          <Pressable
            onPress={handleClearPress}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={6}
          >
            <MaterialIcons name="close" size={20} color={colors.darkGray} />
          </Pressable>
        ) : null}
      </View>
      {searchHistory.length ? (
        <View style={styles.recent}>
          <Text style={styles.recentTitle} accessibilityRole="header">
            Recent Searches
          </Text>
          <FlatList
            data={searchHistory}
            renderItem={renderRecentSearch}
            keyExtractor={keyByText}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            // The first tap on a row searches, even while the keyboard is up.
            keyboardShouldPersistTaps="always"
            testID="recent-searches"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field's fixed width keeps it from shifting when the clear button comes and goes: two buttons
 * of 40 and the header's padding of 5 on either side take 90, which leaves 10 of the 100 to spare.
 * The header's `zIndex` keeps its shadow above the list, which is drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 5,
    zIndex: 1,
  },
  iconButton: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  input: {
    width: windowWidth - 100,
    height: 50,
    paddingHorizontal: 5,
    color: colors.darkBlack,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
  recent: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  recentTitle: { color: colors.darkBlack, fontFamily: fonts.bold, fontSize: 16, marginBottom: 4 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.paleGray,
  },
  pressed: { opacity: 0.6 },
  rowText: {
    flex: 1,
    marginLeft: 15,
    color: colors.darkBlack,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
