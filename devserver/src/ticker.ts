import { errorReply, jsonReply, type Reply } from './http_helpers';

/** Pairs the stand-in ticker quotes, with the level their price drifts around. */
const PRICE_LEVELS = new Map<string, number>([['ETHUSDC', 3150]]);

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

/** `tickerPath` is relative to "/api/v3/ticker". */
export function handleTicker(
  method: string,
  tickerPath: string,
  query: URLSearchParams,
  timeMs = Date.now(),
): Reply {
  if (tickerPath !== '/price') return errorReply(404, `no endpoint ${tickerPath}`);
  if (method !== 'GET') return errorReply(405, '/price allows GET');
  const symbols = query.getAll('symbol');
  if (symbols.length === 0) return jsonReply([...PRICE_LEVELS.keys()].map((symbol) => quote(symbol, timeMs)));
  const symbol = symbols[0] as string;
  if (symbols.length > 1 || !PRICE_LEVELS.has(symbol)) {
    return jsonReply({ code: -1121, msg: 'Invalid symbol.' }, 400);
  }
  return jsonReply(quote(symbol, timeMs));
}
