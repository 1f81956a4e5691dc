import { formatNotificationTime } from './notificationTime';

// Offsets as getTimezoneOffset gives them: minutes behind UTC.
const KOLKATA = -330;
const NEW_YORK_WINTER = 300;

describe('formatNotificationTime', () => {
  it.each([
    ['14:07 in Kolkata', '2026-03-05T08:37:00.000Z', KOLKATA, '05/03/2026  2:07 PM'],
    ['00:05 in Kolkata, the day after in UTC', '2026-03-04T18:35:00.000Z', KOLKATA, '05/03/2026  12:05 AM'],
    ['noon', '2026-03-05T06:30:00.000Z', KOLKATA, '05/03/2026  12:00 PM'],
    ['11:59 at night', '2026-12-31T18:29:00.000Z', KOLKATA, '31/12/2026  11:59 PM'],
    [
      'a New York evening, still the day before',
      '2026-01-05T03:09:00.000Z',
      NEW_YORK_WINTER,
      '04/01/2026  10:09 PM',
    ],
    ['milliseconds written as digits', String(Date.UTC(2026, 2, 5, 8, 37)), KOLKATA, '05/03/2026  2:07 PM'],
  ])('%s', (_case, createdAt, offset, expected) => {
    expect(formatNotificationTime(createdAt, offset)).toBe(expected);
  });

  it('reads the device’s own zone by default', () => {
    const createdAt = new Date(2026, 0, 5, 0, 5).toISOString();
    expect(formatNotificationTime(createdAt)).toBe('05/01/2026  12:05 AM');
    expect(formatNotificationTime(new Date(2026, 0, 5, 14, 7).toISOString())).toBe('05/01/2026  2:07 PM');
  });

  it('shows nothing for a text that is no date', () => {
    expect(formatNotificationTime('soon')).toBe('');
  });
});
