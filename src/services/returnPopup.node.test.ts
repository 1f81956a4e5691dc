import { returnedAddress } from './returnPopup';

describe('returnedAddress', () => {
  const popup = {};
  const origin = 'https://shop.example';
  const good = { type: 'nubo:return', href: `${origin}/return?token=T1` };

  it.each([
    ['our pop-up on our origin', { origin, source: popup, data: good }, good.href],
    ['another origin', { origin: 'https://evil.example', source: popup, data: good }, null],
    ['another window of our origin', { origin, source: {}, data: good }, null],
    ['a message of another kind', { origin, source: popup, data: { type: 'other', href: 'x' } }, null],
    ['no address', { origin, source: popup, data: { type: 'nubo:return' } }, null],
    ['no data', { origin, source: popup, data: null }, null],
  ])('%s', (_name, message, expected) => {
    expect(returnedAddress(message, popup, origin)).toBe(expected);
  });
});
