import type { CDPSession, Page } from 'playwright-core';

import { openApp, PHONE_VIEWPORT } from '../e2e/support/browser';
import { resetDevServer } from '../e2e/support/dev_api';
import { signIn } from '../e2e/support/sign_in';
import { BENCH } from './support/bench_env';
import { type Figure } from './support/report';

const ROUNDS = 100;
const FAILURE_SHOT = `${BENCH.artifactsDir}/pushed_screens_failure.png`;
const MAX_GROWTH = 1.1;
const FIRST_ENTRY = '[data-testid="balance-list"] [role="button"]:not([data-testid])';

interface PushedScreen {
  name: string;
  /** Brings the page from which the screen is pushed into view. */
  prepare(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
}

const tap = (testID: string) => (page: Page) => page.getByTestId(testID).click();
/**
 * The balance page with a card in view and a history tab showing its first entry. The card is
 * swiped to with the wheel, as a user swipes, until its history is the one listed.
 */
const onBalancePage = (card: 'vlm' | 'eth', tab: 'deposit' | 'withdrawal') => async (page: Page) => {
  await page.getByTestId('tab-balance').click();
  const entry = page
    .locator(FIRST_ENTRY)
    .filter({ hasText: tab === 'deposit' ? `+` : '-' })
    .first();
  const ticker = card === 'vlm' ? 'VLM' : 'ETH';
  for (let swipe = 0; ; swipe++) {
    await page.getByTestId(`history-${tab}-tab`).click();
    const listed = await entry.waitFor({ timeout: 2000 }).then(
      async () => (await entry.innerText()).includes(ticker),
      () => false,
    );
    if (listed) return;
    if (swipe === 5) throw new Error(`the ${card} ${tab} history does not come into view`);
    const pager = await page.getByTestId('card-vlm').boundingBox();
    await page.mouse.move(PHONE_VIEWPORT.width / 2, pager!.y + pager!.height / 2);
    await page.mouse.wheel(card === 'vlm' ? -PHONE_VIEWPORT.width : PHONE_VIEWPORT.width, 0);
    await page.waitForTimeout(500);
  }
};

/** Opens the first entry of a history, from the balance page with that history listed. */
function openEntry(card: 'vlm' | 'eth', tab: 'deposit' | 'withdrawal'): Omit<PushedScreen, 'name'> {
  return { prepare: onBalancePage(card, tab), open: (page) => page.locator(FIRST_ENTRY).first().click() };
}

/** Every screen a user can push from the main screen, with the way there. */
const SCREENS: PushedScreen[] = [
  { name: 'Notifications', prepare: onBalancePage('vlm', 'deposit'), open: tap('appbar-bell') },
  { name: 'InvoiceDepositDetails', ...openEntry('vlm', 'deposit') },
  { name: 'InvoiceWithdrawalDetails', ...openEntry('eth', 'withdrawal') },
  { name: 'Send', prepare: onBalancePage('eth', 'deposit'), open: tap('card-send') },
  { name: 'Receive', prepare: onBalancePage('eth', 'deposit'), open: tap('card-receive') },
  ...(
    [
      ['PersonalData', 'profile-personal-data'],
      ['Language', 'profile-language'],
      ['NotificationSetting', 'profile-notifications'],
      ['Improvement', 'profile-improvement'],
      ['About', 'profile-about'],
    ] as const
  ).map(([name, row]) => ({ name, prepare: tap('tab-profile'), open: tap(row) })),
];

async function openAndClose(page: Page, screen: PushedScreen): Promise<void> {
  await screen.open(page);
  const back = page.getByTestId('appbar-back');
  await back.waitFor();
  await back.click();
  await back.waitFor({ state: 'hidden' });
}

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** Node kinds of a heap snapshot that are not the page's own objects: compiled code, browser internals. */
const NOT_APP_OBJECTS = new Set(['code', 'native']);

/**
 * After garbage collection: the whole JS heap in use, and the part of it held by the page's own
 * objects (everything but compiled code, which grows as the engine optimises hot functions, and
 * the browser's own records), both in MB.
 */
async function heapAfterGc(cdp: CDPSession): Promise<{ used: number; objects: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshotJson;
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  let objects = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!NOT_APP_OBJECTS.has(typeNames[nodes[node + typeField]])) objects += nodes[node + sizeField];
  }
  return { used: usedSize / 1e6, objects: objects / 1e6 };
}

/**
 * Heap after 100 rounds, each opening and closing every pushed screen once, against the heap after
 * the first round (which also loads and first draws every screen).
 */
export async function pushedScreenFigures(): Promise<Figure[]> {
  await resetDevServer();
  const app = await openApp();
  try {
    await signIn(app);
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('HeapProfiler.enable');
    const started = Date.now();
    const heaps = new Map<number, { used: number; objects: number }>();
    for (let round = 1; round <= ROUNDS; round++) {
      for (const screen of SCREENS) {
        await screen.prepare(app.page);
        await openAndClose(app.page, screen);
      }
      if (round === 1 || round % 25 === 0) {
        const heap = await heapAfterGc(cdp);
        heaps.set(round, heap);
        console.log(
          `  round ${round}: objects ${heap.objects.toFixed(2)} MB, whole heap ${heap.used.toFixed(2)} MB`,
        );
      }
    }
    return [
      {
        name: `heap objects: ${ROUNDS} rounds of ${SCREENS.length} pushed screens`,
        value: heaps.get(ROUNDS)!.objects,
        unit: 'MB',
        base: { label: 'after round 1', value: heaps.get(1)!.objects },
        maxRatio: MAX_GROWTH,
        notes: [
          `screens: ${SCREENS.map((screen) => screen.name).join(', ')}`,
          `objects / whole heap after rounds ${[...heaps]
            .map(([round, heap]) => `${round}: ${heap.objects.toFixed(2)} / ${heap.used.toFixed(2)} MB`)
            .join(', ')}; ${((Date.now() - started) / 60_000).toFixed(1)} minutes`,
        ],
      },
    ];
  } catch (error) {
    await app.page.screenshot({ path: FAILURE_SHOT });
    const pageErrors = app.pageErrors.length > 0 ? `; page errors: ${app.pageErrors.join(' | ')}` : '';
    throw new Error(`${String(error)}\n(the page then: ${FAILURE_SHOT}${pageErrors})`);
  } finally {
    await app.close();
  }
}
