import { errorReply, jsonReply, type Reply } from './http_helpers';

/** Pairs the stand-in ticker quotes, with the level their price drifts around. */
const PRICE_LEVELS = new Map<string, number>([['ETHUSDC', 3150]]);

/** The 24-hour change each pair reports, in percent, as the public ticker writes it. */
const CHANGE_PERCENTS = new Map<string, string>([['ETHUSDC', '-2.417']]);

const MINUTE_MS = 60_000;

/** A slow, smooth drift: a few dollars between two refreshes of the app, up to about ±50 over an hour. */
export function priceAt(symbol: string, timeMs: number): number | undefined {
  const level = PRICE_LEVELS.get(symbol);
  if (level === undefined) return undefined;
  const wave = (periodMinutes: number) => Math.sin((2 * Math.PI * timeMs) / (periodMinutes * MINUTE_MS));
  return Math.round((level + 40 * wave(37) + 8 * wave(9) + wave(1.7)) * 100) / 100;
}

/** Prices go out as decimal text with 8 places, the way the public ticker writes them. */
function quote(symbol: string, timeMs: number) {
  return { symbol, price: (priceAt(symbol, timeMs) ?? 0).toFixed(8) };
}

/** The 24-hour statistics, of which the app reads the change in percent. */
function dayStatistics(symbol: string, timeMs: number) {
  const price = priceAt(symbol, timeMs) ?? 0;
  const percent = CHANGE_PERCENTS.get(symbol) ?? '0';
  const open = price / (1 + Number(percent) / 100);
  return {
    symbol,
    priceChange: (price - open).toFixed(8),
    priceChangePercent: percent,
    lastPrice: price.toFixed(8),
    openPrice: open.toFixed(8),
  };
}

const ENDPOINTS = new Map<string, (symbol: string, timeMs: number) => object>([
  ['/price', quote],
  ['/24hr', dayStatistics],
]);

/** `tickerPath` is relative to "/api/v3/ticker". */
export function handleTicker(
  method: string,
  tickerPath: string,
  query: URLSearchParams,
  timeMs = Date.now(),
): Reply {
  const answer = ENDPOINTS.get(tickerPath);
  if (answer === undefined) return errorReply(404, `no endpoint ${tickerPath}`);
  if (method !== 'GET') return errorReply(405, `${tickerPath} allows GET`);
  const symbols = query.getAll('symbol');
  if (symbols.length === 0)
    return jsonReply([...PRICE_LEVELS.keys()].map((symbol) => answer(symbol, timeMs)));
  const symbol = symbols[0] as string;
  if (symbols.length > 1 || !PRICE_LEVELS.has(symbol)) {
    return jsonReply({ code: -1121, msg: 'Invalid symbol.' }, 400);
  }
  return jsonReply(answer(symbol, timeMs));
}
