import { openApp } from '../e2e/support/browser';
import { dev, resetDevServer } from '../e2e/support/dev_api';
import { openBotPage, pressStart, returnToApp } from '../e2e/support/sign_in';
import { markedAt, markNextEvent, watchFor } from './support/frame_marks';
import { type Figure, median, spread } from './support/report';

const LATENCY_MS = 200;
/** The check, then the user, balance and price requests together: two answers one after the other. */
const ROUND_TRIPS_ON_THE_PATH = 2;
const RUNS = 5;
const MAX_RATIO = 1.15;

/** A wallet card with a non-zero amount and a dollar value, drawn. */
const cardShown = (testID: string) => `(() => {
  const card = document.querySelector('[data-testid="${testID}"]');
  const usd = card?.querySelector('[data-testid="balance-in-usd"]');
  if (!usd || !benchShown(usd) || !/^\\$ \\d+\\.\\d\\d$/.test(usd.textContent)) return false;
  const amount = /(\\d+\\.\\d{8}) (VLM|ETH)/.exec(card.textContent);
  return amount !== null && Number(amount[1]) > 0;
})()`;

interface Request {
  path: string;
  /** Ms from the return. */
  start: number;
  end: number;
}

interface Run {
  ms: number;
  /** The API and ticker requests after the return, in the order they started. */
  requests: Request[];
}

const described = (request: Request) =>
  `${request.path} ${Math.round(request.start)}–${Math.round(request.end)}`;

/**
 * The requests of the first wave after the sign-in check: those that started once the check's
 * answer had arrived and before the first of them was answered.
 */
function firstWave(requests: Request[]): Request[] {
  const [check, ...after] = requests;
  const wave = after.filter((request) => request.start >= (check?.end ?? 0));
  const firstAnswer = Math.min(...wave.map((request) => request.end));
  return wave.filter((request) => request.start < firstAnswer);
}

/** How many requests of the wave asked again for a path the wave had already asked for. */
function repeatedAsks(wave: Request[]): { count: number; paths: string[] } {
  const paths = wave.map((request) => request.path);
  const repeated = paths.filter((path, index) => paths.indexOf(path) !== index);
  return { count: repeated.length, paths: [...new Set(repeated)] };
}

/** One sign-in through the bot page, timed from the return to the app until both cards show money. */
async function timedSignIn(): Promise<Run> {
  await resetDevServer();
  await dev('POST', '/faults', { latencyMs: LATENCY_MS });
  const app = await openApp();
  try {
    const bot = await openBotPage(app);
    await pressStart(bot);
    await bot.close();
    await app.page.evaluate('performance.clearResourceTimings()');
    await markNextEvent(app.page, 'returned', 'focus');
    await watchFor(app.page, 'cards', `${cardShown('card-vlm')} && ${cardShown('card-eth')}`);
    await returnToApp(app.page);
    const returned = await markedAt(app.page, 'returned');
    const cards = await markedAt(app.page, 'cards');
    const entries = (await app.page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => /\\/api\\//.test(e.name)).map((e) => [e.name, e.startTime, e.responseEnd])`,
    )) as [string, number, number][];
    const requests = entries
      .filter(([, start]) => start >= returned)
      .map(([url, start, end]) => ({
        path: new URL(url).pathname.replace(/^\/api(\/v3\/ticker)?/, '') + new URL(url).search,
        start: start - returned,
        end: end - returned,
      }))
      .sort((a, b) => a.start - b.start);
    return { ms: cards - returned, requests };
  } finally {
    await app.close();
    await dev('DELETE', '/faults');
  }
}

/** Time to the balance with 200 ms added to every answer, against the round trips that must follow each other. */
export async function timeToBalanceFigures(): Promise<Figure[]> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await timedSignIn());
  const times = runs.map((run) => run.ms);
  const typical = runs.find((run) => run.ms === median(times)) ?? runs[0];
  const wave = firstWave(typical.requests);
  const repeated = repeatedAsks(wave);
  return [
    {
      name: `time to the balance (+${LATENCY_MS} ms per answer)`,
      value: median(times),
      unit: 'ms',
      base: {
        label: `floor ${ROUND_TRIPS_ON_THE_PATH} round trips`,
        value: ROUND_TRIPS_ON_THE_PATH * LATENCY_MS,
      },
      maxRatio: MAX_RATIO,
      notes: [
        spread(times, 'ms'),
        `requests of the median run (ms after the return): ${typical.requests.map(described).join(', ')}`,
      ],
    },
    {
      name: 'time to the balance: repeated asks in the first wave',
      value: repeated.count,
      unit: '',
      base: { label: 'none', value: 0 },
      maxRatio: 1,
      notes: [
        `first wave of the median run: ${wave.map(described).join(', ')}` +
          (repeated.count > 0 ? `; asked more than once: ${repeated.paths.join(', ')}` : ''),
      ],
    },
  ];
}
