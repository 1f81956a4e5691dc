import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Search } from './Search';
import { Destination } from '../../../../test/Destination';

const Stack = createNativeStackNavigator();

function renderSearch() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Search" component={Search as ComponentType<any>} />
      <Stack.Screen name="Products" component={Destination} />
    </Stack.Navigator>,
  );
}

/**
 * A key that was never written reads as null, and the fallback text parses to null as well, so
 * "nothing stored" stays distinct from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('searchItems')) ?? 'null');
/**
 * Gives an empty array when no row is on show, where a `getAll` query would throw.
 */
const recentTexts = () => screen.queryAllByTestId('recent-search').map((row) => row.props.accessibilityLabel);
const input = () => screen.getByTestId('search-input');

/**
 * The asynchronous `act` lets the storage write, and the push that waits for it, finish before the
 * assertions run.
 */
async function submit(text: string) {
  fireEvent.changeText(input(), text);
  await act(async () => {
    fireEvent(input(), 'submitEditing');
  });
}

beforeEach(() => AsyncStorage.clear());

describe('Search', () => {
  it('stores the trimmed text and opens the listing with the text as typed', async () => {
    renderSearch();
    await submit('  bag ');
    expect(await stored()).toEqual(['bag']);
    expect(screen.getByTestId('destination')).toHaveTextContent(
      'Products {"search":"  bag ","title":"  bag "}',
    );
  });

  it('does nothing for a text of spaces only', async () => {
    renderSearch();
    await submit('   ');
    expect(await stored()).toBeNull();
    expect(screen.queryByTestId('destination')).toBeNull();
  });

  it('lists recent searches, searches a tapped one and shows the list again on return', async () => {
    await AsyncStorage.setItem('searchItems', JSON.stringify(['shoes', 'bag', 'hat']));
    renderSearch();
    expect(await screen.findByText('Recent Searches')).toBeTruthy();
    expect(recentTexts()).toEqual(['shoes', 'bag', 'hat']);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('bag'));
    });
    expect(screen.getByTestId('destination')).toHaveTextContent('Products {"search":"bag","title":"bag"}');
    // The tapped entry moves from second place to the front and is not repeated.
    expect(await stored()).toEqual(['bag', 'shoes', 'hat']);

    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(recentTexts()).toEqual(['bag', 'shoes', 'hat']));
    // The tapped entry stays in the field.
    expect(input().props.value).toBe('bag');
  });

  it('swaps the left glyph and clears the field without touching the list', async () => {
    await AsyncStorage.setItem('searchItems', JSON.stringify(['hat']));
    renderSearch();
    await screen.findByText('Recent Searches');
    const back = () => screen.getByLabelText('Back');
    // The pattern matches any character, so the glyph is found without knowing which one the icon
    // font uses; the test only compares it before and after typing.
    const glyph = () => within(back()).getByText(/./).props.children;
    const empty = glyph();

    fireEvent.changeText(input(), 'sho');
    expect(glyph()).not.toEqual(empty);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(input().props.value).toBe('');
    expect(glyph()).toEqual(empty);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(recentTexts()).toEqual(['hat']);
  });

  it('keeps the list on show when the stored value cannot be read', async () => {
    await AsyncStorage.setItem('searchItems', '{not json');
    renderSearch();
    // Gives the failed read time to end, so the missing heading is its result and not just the
    // state before it.
    await act(async () => {});
    expect(screen.queryByText('Recent Searches')).toBeNull();
    await submit('bag');
    // The unreadable value left the screen's list empty, so the new search is written as the only
    // entry.
    expect(await stored()).toEqual(['bag']);
  });
});
