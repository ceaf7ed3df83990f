/*
 * Checks which outcomes of the Web Share API count as a sheet that was shown, with a fake share
 * function on the navigator.
 */
import { shareText } from './share_text.web';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * The name is set because shareText tells a dismissed sheet from a refusal by the error's name,
 * not its message.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  delete (navigator as { share?: unknown }).share;
});

describe('the browser share sheet', () => {
  it.each<[string, boolean, (() => Promise<void>) | undefined]>([
    ['a browser without one', false, undefined],
    ['a share made', true, async () => {}],
    ['a sheet the user dismissed', true, () => Promise.reject(named('AbortError'))],
    ['a browser that refuses to share', false, () => Promise.reject(named('NotAllowedError'))],
  ])('after %s, tells whether the sheet was shown: %p', async (_case, shown, share) => {
    const calls: unknown[] = [];
    if (share) {
      (navigator as { share?: unknown }).share = (data: unknown) => {
        calls.push(data);
        return share();
      };
    }
    expect(await shareText(ADDRESS)).toBe(shown);
    // One call carrying just the text, or none where the browser has no share function.
    expect(calls).toEqual(share ? [{ text: ADDRESS }] : []);
  });
});
