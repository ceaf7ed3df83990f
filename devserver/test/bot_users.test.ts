/*
 * Tests signing in through the bot page when the server has two seeded users: whom the page
 * offers, whom Start signs in and whether their data stays apart. The tests begin with fresh
 * credentials, hand the crypt token to the bot and then use the access token of the same set to
 * see who is signed in, if anyone. One server serves them all, so a test should neither change
 * seeded data nor count on an earlier sign-in.
 */
import type { RunningDevServer } from '../src/index';
import { callApi, callUrl, startTestServer } from './dev_server_harness';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * Both tokens belong to one set: the crypt token goes to the bot, and the access token is refused
 * until the bot has confirmed the set.
 */
async function pendingSignIn(): Promise<{ accessToken: string; cryptToken: string }> {
  return (await callApi(server, '/credentials')).json();
}

/**
 * An undefined userId leaves the field out of the form, while an empty string is sent as it is.
 * The two cases end differently: the demo user is signed in, or nobody is.
 */
function pressStart(cryptToken: string, userId?: string) {
  const fields: Record<string, string> = { domain: 'velmo_wallet_dev_bot', start: cryptToken };
  if (userId !== undefined) fields.userId = userId;
  return callUrl(server, '/dev/bot', { body: new URLSearchParams(fields).toString(), headers: FORM });
}

/**
 * Returns the whole response, because some tests look at the status and others at the body.
 */
const currentUser = (accessToken: string) =>
  callApi(server, '/currentuser/token/access', { access: accessToken });

describe('the bot signs in either seeded user', () => {
  it('offers both users on its page, the demo user chosen', async () => {
    const { cryptToken } = await pendingSignIn();
    const page = await callUrl(server, `/dev/bot?domain=velmo_wallet_dev_bot&start=${cryptToken}`);
    // The middle group is optional and comes back undefined for an option that is not preselected.
    const options = [...page.text.matchAll(/<option value="(\d+)"( selected)?>([^<]*)<\/option>/g)].map(
      ([, id, selected, label]) => ({ id, selected: selected !== undefined, label }),
    );
    expect(options).toEqual([
      { id: '42', selected: true, label: 'Alex Demo (@alex_demo)' },
      { id: '43', selected: false, label: 'Sam Second (@sam_second)' },
    ]);
  });

  it.each([
    ['the second user when chosen', '43', { id: 43, userName: 'sam_second' }],
    ['the demo user when chosen', '42', { id: 42, userName: 'alex_demo' }],
    ['the demo user when the form names none', undefined, { id: 42, userName: 'alex_demo' }],
  ])('Start confirms for %s', async (_case, userId, expected) => {
    const tokens = await pendingSignIn();
    const pressed = await pressStart(tokens.cryptToken, userId);
    // Comparing status and text as one pair shows both in the failure message.
    expect([pressed.status, pressed.text.includes(`Welcome, @${expected.userName}!`)]).toEqual([200, true]);
    expect((await currentUser(tokens.accessToken)).json()).toMatchObject(expected);
  });

  it.each([
    ['an unknown id', '7'],
    ['no number', 'sam'],
    ['an empty choice', ''],
  ])('Start with %s signs nobody in', async (_case, userId) => {
    const tokens = await pendingSignIn();
    const pressed = await pressStart(tokens.cryptToken, userId);
    expect([pressed.status, pressed.text.includes('knows no such user')]).toEqual([404, true]);
    // The 404 page alone would not prove that the token set stayed pending; the access token still
    // being refused does.
    expect((await currentUser(tokens.accessToken)).status).toBe(401);
  });

  it('keeps each user’s own wallet, history and notifications apart', async () => {
    const signedIn = async (userId: string) => {
      const tokens = await pendingSignIn();
      await pressStart(tokens.cryptToken, userId);
      return tokens.accessToken;
    };
    // Both users are signed in before anything is read, so the two tokens are live together and a
    // mix-up between them could show.
    const [demo, second] = [await signedIn('42'), await signedIn('43')];
    const read = async (access: string) =>
      Promise.all(
        [
          '/currentuser/balance',
          '/currentuser/invoices/in/vlm',
          '/currentuser/address',
          '/currentuser/notifications',
        ].map(async (path) => (await callApi(server, path, { access })).json()),
      );
    const [demoBalance, demoDeposits, demoAddress, demoNotes] = await read(demo);
    const [secondBalance, secondDeposits, secondAddress, secondNotes] = await read(second);
    // The wallets come VLM first, then ETH, and the sums are the fixture's own.
    expect(secondBalance.map((wallet: { sum: number }) => wallet.sum)).toEqual([730.25, 0.41]);
    expect(demoBalance.map((wallet: { sum: number }) => wallet.sum)).toEqual([2500.5, 1.73524]);
    expect(secondAddress).not.toEqual(demoAddress);
    expect(secondNotes.map((note: { text: string }) => note.text)).toEqual(['Welcome to Velmo Wallet, Sam.']);
    expect(demoNotes).toHaveLength(8);
    const hashes = (deposits: { txHash?: string }[]) => deposits.map((deposit) => deposit.txHash);
    // Deposits without a hash are filtered out, since an undefined on both sides would pass for a
    // shared hash.
    expect(
      hashes(secondDeposits).filter((hash) => hash !== undefined && hashes(demoDeposits).includes(hash)),
    ).toEqual([]);
  });
});
