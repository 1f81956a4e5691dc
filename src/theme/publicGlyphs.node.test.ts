import { entypoGlyphs, fontAwesomeGlyphs, materialCommunityGlyphs, materialGlyphs } from './publicGlyphs';

const libraryMap = (set: string): Record<string, number> =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`);

// A code copied wrongly would draw another glyph, or none, with no error anywhere.
describe.each([
  ['FontAwesome', fontAwesomeGlyphs],
  ['MaterialCommunityIcons', materialCommunityGlyphs],
  ['MaterialIcons', materialGlyphs],
  ['Entypo', entypoGlyphs],
])('the %s glyphs the app draws', (set, glyphs) => {
  it('carry the codes of the library font', () => {
    const library = libraryMap(set);
    const expected = Object.fromEntries(Object.keys(glyphs).map((name) => [name, library[name]]));
    expect(glyphs).toEqual(expected);
  });
});
