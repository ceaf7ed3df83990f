/*
 * Covers the value behaviour of two small models: copying a notification with some fields changed,
 * and comparing settings by language code.
 */
import { Notification } from './notification';
import { Settings } from './settings';

describe('Notification.copyWith', () => {
  const date = new Date('2020-10-05T14:48:00.000Z');
  // Shared by both tests below, which is sound only as long as copyWith never changes the object
  // it is called on.
  const unread = new Notification({ id: 3, date, status: 'unread', text: 'Deposit received' });

  it('replaces only the given status and leaves the original untouched', () => {
    const read = unread.copyWith({ status: 'read' });
    expect(read).not.toBe(unread);
    expect([read.id, read.date, read.status, read.text]).toEqual([3, date, 'read', 'Deposit received']);
    expect(unread.status).toBe('unread');
  });

  it('replaces the date and keeps the rest', () => {
    const later = new Date('2021-01-01T00:00:00.000Z');
    const moved = unread.copyWith({ date: later });
    expect([moved.id, moved.date, moved.status, moved.text]).toEqual([
      3,
      later,
      'unread',
      'Deposit received',
    ]);
  });
});

describe('Settings', () => {
  // The hash multiplies by 31 and adds each character code: "ru" gives 114 * 31 + 117 = 3651 and
  // "en" 101 * 31 + 110 = 3241. Unequal codes may collide in general, so a new unequal row needs
  // hashes that differ.
  it.each([
    ['ru', 'ru', true],
    ['ru', 'en', false],
  ])('%s equals %s: %s, with hash values to match', (a, b, equal) => {
    const left = new Settings({ languageCode: a });
    const right = new Settings({ languageCode: b });
    expect(left.equals(right)).toBe(equal);
    expect(left.hashCode === right.hashCode).toBe(equal);
  });

  it('is not equal to a plain object with the same code', () => {
    expect(new Settings({ languageCode: 'ru' }).equals({ languageCode: 'ru' })).toBe(false);
  });
});
