// Thirty minutes of the signed-in app on a fake clock: the real screens, blocs and repositories,
// talking over HTTP to the benchmark stack's dev backend. It counts the live subscriptions of
// every shared stream once the first cycles are over and again at the end, and writes them to
// BENCH_RESULT_FILE for `npm run bench`; it judges nothing itself.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';
import type { Observable } from 'rxjs';

import { Main } from '../../src/internal/main';
import { appServices } from '../../src/internal/dependencies/app_services';
import { completeServices } from '../../src/internal/dependencies/services';
import { withNodeFetch } from './node_fetch';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The map is made inside the factory because Jest hoists `jest.mock` above the imports, where the
// file's own variables are not ready yet. An unknown key gives null, not undefined.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const STEP_MS = 1000;
const WARM_UP_MS = 60_000;
const RUN_MS = 30 * 60_000;
/**
 * Only an `/api` at the very end is replaced by `/dev`; a URL that ends otherwise, even in
 * `/api/`, stays as it is.
 */
const devUrl = process.env.EXPO_PUBLIC_API_URL!.replace(/\/api$/, '/dev');

/** The process-wide streams, as the composition made them. */
function sharedStreams(): Record<string, Observable<unknown>> {
  const { shared } = completeServices(appServices);
  return {
    authentication: shared.apiUtil().tokenSubject,
    balance: shared.balanceRepository().getUpdateBalanceStream(),
    price: shared.balanceRepository().getUpdateCurrencyPriceStream(),
    'unread count': shared.notificationRepository().getCountUnreadNotificationStream(),
    settings: shared.settingsRepository().getSettingsStream(),
  };
}

function liveSubscriptions(): Record<string, number> {
  return Object.fromEntries(
    Object.entries(sharedStreams()).map(([name, stream]) => {
      // An RxJS subject keeps its live subscribers in `observers`, which the public type hides,
      // hence the cast. A piped observable has no such list, so the throw stops a meaningless
      // count from reaching the result.
      const observers = (stream as unknown as { observers?: unknown[] }).observers;
      if (!Array.isArray(observers)) throw new Error(`the ${name} stream is not a subject`);
      return [name, observers.length];
    }),
  );
}

/** The test renderer lays nothing out: every view that asks for its size gets the phone's. */
function layOutAtPhoneSize(): void {
  const layout = { x: 0, y: 0, width: 390, height: 844 };
  const asksForSize = (node: { props: Record<string, unknown> }) => typeof node.props.onLayout === 'function';
  // Only views mounted at this moment get the event, so it has to run after `render`.
  for (const view of screen.UNSAFE_root.findAll(asksForSize))
    fireEvent(view, 'layout', { nativeEvent: { layout } });
}

async function dev(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${devUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /dev${path}: ${response.status}`);
  // A 204 answer has no body, and `json()` would reject on it.
  return response.status === 204 ? undefined : response.json();
}

async function requestCounts(): Promise<Record<string, number>> {
  const requests = (await dev('GET', '/requests')) as { method: string; path: string }[];
  const counts: Record<string, number> = {};
  for (const { method, path } of requests) {
    // Cutting the query puts `GET /x?page=1` and `GET /x?page=2` under the one key `GET /x`, with
    // a count of 2.
    const key = `${method} ${path.split('?')[0]}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

// The limit of 300,000 ms is real time: 31 fake minutes, or 1,860 steps of `advance`, have to fit
// into five real ones.
it('keeps every shared stream at its subscription count over 30 minutes of cycles', async () => {
  // `settle` waits on `setImmediate`; if that were faked too, nothing would fire it and the first
  // `advance` would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  const { settle } = withNodeFetch();
  const advance = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += STEP_MS) {
      await act(() => jest.advanceTimersByTimeAsync(STEP_MS));
      // The fake clock stands still while real answers arrive, so a slow backend cannot use up the
      // app's own timeouts. One jump over the whole span would fire later timers before earlier
      // requests were answered.
      await act(settle);
    }
  };

  await dev('POST', '/reset');
  const apiUtil = appServices.shared.apiUtil();
  await apiUtil.getCredentials();
  await dev('POST', '/bot/confirm', { cryptToken: await appServices.shared.spUtil().getCryptToken() });
  // The log is emptied after the set-up calls and before `render`, so those calls stay out of the
  // request counts.
  await dev('DELETE', '/requests');

  render(<Main />);
  await advance(WARM_UP_MS / 2);
  // Thirty fake seconds have mounted the first views by now, and thirty more remain for what the
  // layout sets off before the first count.
  act(layOutAtPhoneSize);
  await advance(WARM_UP_MS / 2);
  const balanceShown = screen.queryAllByTestId('card-vlm').length > 0;
  const atStart = liveSubscriptions();
  await advance(RUN_MS);
  const atEnd = liveSubscriptions();

  // Both counts are taken before `unmount`, which would end the screens' subscriptions.
  writeFileSync(
    process.env.BENCH_RESULT_FILE!,
    JSON.stringify({
      atStart,
      atEnd,
      balanceShown,
      requests: await requestCounts(),
      minutes: RUN_MS / 60_000,
    }),
  );
  screen.unmount();
}, 300_000);
