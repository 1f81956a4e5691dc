import {
  antDesignGlyphs,
  entypoGlyphs,
  fontAwesomeGlyphs,
  materialCommunityGlyphs,
  materialGlyphs,
} from './publicGlyphs';

const libraryMap = (set: string): Record<string, number> =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`);

// Glyphs the app names as the font did before the library renamed them.
const libraryName: Record<string, string> = { closecircleo: 'close-circle' };

// A code copied wrongly would draw another glyph, or none, with no error anywhere.
describe.each([
  ['FontAwesome', fontAwesomeGlyphs],
  ['MaterialCommunityIcons', materialCommunityGlyphs],
  ['MaterialIcons', materialGlyphs],
  ['Entypo', entypoGlyphs],
  ['AntDesign', antDesignGlyphs],
])('the %s glyphs the app draws', (set, glyphs) => {
  it('carry the codes of the library font', () => {
    const library = libraryMap(set);
    const expected = Object.fromEntries(
      Object.keys(glyphs).map((name) => [name, library[libraryName[name] ?? name]]),
    );
    expect(glyphs).toEqual(expected);
  });
});
