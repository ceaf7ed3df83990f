/*
 * Checks how long and how often a read started at the opening answers an ask, with two clock
 * readings that the tests move by hand. The setup opens one read that gives 'opened', while the
 * fallback `later` gives 'asked anew', so the answer tells which of the two was used.
 */
import { elapsedClock } from '../../core/time/elapsed_clock';
import { OPENING_MS, OpeningReads } from './opening_reads';

describe('OpeningReads', () => {
  let wall: number;
  let steady: number;
  let reads: OpeningReads;
  const later = jest.fn(async () => 'asked anew');

  beforeEach(() => {
    wall = 1_700_000_000_000;
    steady = 5_000;
    later.mockClear();
    reads = new OpeningReads(
      elapsedClock(
        () => wall,
        () => steady,
      ),
    );
    reads.open({ user: async () => 'opened' });
  });

  it.each([
    { when: 'at once', wallMs: 0, steadyMs: 0, answer: 'opened' },
    { when: 'at the end of the opening', wallMs: OPENING_MS, steadyMs: OPENING_MS, answer: 'opened' },
    { when: 'after the opening', wallMs: OPENING_MS + 1, steadyMs: OPENING_MS + 1, answer: 'asked anew' },
    {
      when: 'after it by the monotonic clock only',
      wallMs: 10,
      steadyMs: OPENING_MS + 1,
      answer: 'asked anew',
    },
    {
      when: 'after it by the wall clock only (the phone slept)',
      wallMs: OPENING_MS + 1,
      steadyMs: 0,
      answer: 'asked anew',
    },
    { when: 'with the wall clock set back', wallMs: -1, steadyMs: 0, answer: 'asked anew' },
  ])('an ask $when is $answer', async ({ wallMs, steadyMs, answer }) => {
    // The limit is inclusive: 2000 ms on both clocks still gives 'opened', 2001 ms on either one
    // ends the opening.
    wall += wallMs;
    steady += steadyMs;
    await expect(reads.answer('user', later)).resolves.toBe(answer);
  });

  it('answers only the reads it opened, each once, and nothing once dropped', async () => {
    await expect(reads.answer('balance', later)).resolves.toBe('asked anew');
    await expect(reads.answer('user', later)).resolves.toBe('opened');
    await expect(reads.answer('user', later)).resolves.toBe('asked anew');
    reads.open({ user: async () => 'opened' });
    reads.drop();
    await expect(reads.answer('user', later)).resolves.toBe('asked anew');
    // The three calls are the unopened 'balance', the second ask for 'user' and the ask after
    // `drop`; the ask answered by the opening never called `later`.
    expect(later).toHaveBeenCalledTimes(3);
  });
});
