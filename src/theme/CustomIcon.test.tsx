import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CustomIcon } from './CustomIcon';
import type { CustomIconName } from './CustomIcon';
import glyphMap from './icomoon.json';

// The code of every glyph, written out independently of the generated map so a shifted or
// swapped entry shows up here.
const expected: [CustomIconName, number][] = [
  ['address', 0xe900],
  ['bank', 0xe901],
  ['battery-status', 0xe902],
  ['bell', 0xe903],
  ['bhim-icon', 0xe904],
  ['discount', 0xe905],
  ['credit-card', 0xe906],
  ['email', 0xe907],
  ['equalizer', 0xe908],
  ['history', 0xe909],
  ['house', 0xe90a],
  ['language', 0xe90b],
  ['logout', 0xe90c],
  ['category', 0xe90d],
  ['options-lines', 0xe90e],
  ['padlock', 0xe90f],
  ['pencil', 0xe910],
  ['place', 0xe911],
  ['product-return', 0xe912],
  ['sent', 0xe913],
  ['setting', 0xe914],
  ['share', 0xe915],
  ['basket', 0xe916],
  ['signal', 0xe917],
  ['smartphone', 0xe918],
  ['order', 0xe919],
  ['user', 0xe91a],
  ['wifi', 0xe91b],
  ['search', 0xe91c],
  ['left-arrow', 0xe91d],
  ['bar', 0xe91e],
  ['notification-o', 0xe91f],
];

describe('CustomIcon', () => {
  it('the glyph map holds exactly the 32 names at their codes', () => {
    expect(glyphMap).toEqual(Object.fromEntries(expected));
  });

  it('draws every glyph name as its code in the Icomoon face', async () => {
    render(
      <View>
        {expected.map(([name]) => (
          <CustomIcon key={name} testID={name} name={name} size={20} color="#222222" />
        ))}
      </View>,
    );
    for (const [name, code] of expected) {
      const glyph = await screen.findByTestId(name);
      expect(glyph).toHaveTextContent(String.fromCodePoint(code), { exact: true });
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: 'Icomoon' });
    }
  });

  it('applies size and colour, and a colour given in the style', async () => {
    render(
      <View>
        <CustomIcon testID="sized" name="basket" size={24} color="#ffffff" />
        <CustomIcon testID="styled" name="search" size={16} style={{ color: '#fb163f' }} />
      </View>,
    );
    expect(StyleSheet.flatten((await screen.findByTestId('sized')).props.style)).toMatchObject({
      fontSize: 24,
      color: '#ffffff',
    });
    expect(StyleSheet.flatten((await screen.findByTestId('styled')).props.style)).toMatchObject({
      fontSize: 16,
      color: '#fb163f',
    });
  });
});
