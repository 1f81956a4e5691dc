import { recordSearch } from './recentSearches';

const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

describe('recordSearch', () => {
  it.each([
    ['the first search', [], 'bag', ['bag']],
    ['trims the stored text', [], '  bag ', ['bag']],
    ['moves a text searched again to the front', ['shoes', 'bag', 'hat'], 'bag', ['bag', 'shoes', 'hat']],
    ['keeps texts that differ in case apart', ['bag'], 'Bag', ['Bag', 'bag']],
    ['drops the oldest for an eighth text', seven, 'h', ['h', 'a', 'b', 'c', 'd', 'e', 'f']],
    ['drops the oldest before moving a held text', seven, 'c', ['c', 'a', 'b', 'd', 'e', 'f']],
    ['re-adds the oldest when it is searched', seven, 'g', ['g', 'a', 'b', 'c', 'd', 'e', 'f']],
  ])('%s', (_case, list, text, expected) => {
    expect(recordSearch(list, text)).toEqual(expected);
  });

  it('leaves the list it was given alone', () => {
    const list = [...seven];
    recordSearch(list, 'h');
    expect(list).toEqual(seven);
  });
});
