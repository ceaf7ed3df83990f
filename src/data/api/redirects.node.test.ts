/*
 * Checks that the answer of a redirected request is never taken as the API's own. The dev backend
 * is told to redirect one endpoint to a second recording server, and the same call must reject
 * whether the fetch stack refuses redirects or follows them by itself. The stack is swapped
 * through globalThis.fetch just for the call under test, and afterEach puts it back if the test
 * stops midway.
 */
import '../test_support/no_default_wiring';

import { logger } from '../../core/log/logger';
import { ConnectionException, OutcomeUnknownException } from '../../domain/model/exceptions';
import { Transaction } from '../../domain/model/transaction';
import { DevBackend, recordingServer } from '../../../test_support/dev_backend';
import { ApiService } from './api_service';

const backend = DevBackend.forEachTest();
const realFetch = globalThis.fetch;
const TARGET = `0x${'c'.repeat(40)}`;

/** A phone's HTTP stack: it follows redirects by itself, whatever the request asks. */
const followingFetch: typeof fetch = (input, init) => realFetch(input, { ...init, redirect: 'follow' });

let service: ApiService;
let token: string;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  service = new ApiService(backend.apiUrl, backend.clientKey);
  const credentials = await service.getCredentials();
  await backend.confirm(credentials.cryptToken);
  token = credentials.accessToken;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

const ethSum = async () =>
  (await service.getBalance(token)).find((wallet) => wallet.currency === 'ETH')?.sum ?? NaN;

describe.each([
  ['a browser (redirect: error)', realFetch, false],
  ['a phone stack that follows redirects', followingFetch, true],
])('redirects through %s', (_stack, stackFetch, reachesTarget) => {
  it.each([
    [
      'a 302 on the balance is a failed request; the other host’s figures are never used',
      '/api/currentuser/balance',
      302 as const,
      (api: ApiService) => api.getBalance(token),
      ConnectionException,
    ],
    [
      'a 307 on a withdrawal is an unknown outcome, not a success',
      '/api/currentuser/currency/send',
      307 as const,
      (api: ApiService) =>
        api.sendTransaction(new Transaction({ address: TARGET, amount: 0.05 }), token, 'id-1'),
      OutcomeUnknownException,
    ],
  ])('%s', async (_case, path, status, call, failure) => {
    // The body has the shape of a balance list, so a client that accepted it would resolve with
    // 999 ETH instead of rejecting.
    const other = await recordingServer('[{"sum":999,"currency":"ETH"}]');
    try {
      const before = await ethSum();
      await backend.faults([{ path, redirect: { status, location: `${other.url}/elsewhere` } }]);
      globalThis.fetch = stackFetch;
      await expect(call(service)).rejects.toBeInstanceOf(failure);
      // The real stack returns before the control request and the closing balance read, so neither
      // depends on the stack under test.
      globalThis.fetch = realFetch;
      // The fault has to go first: in the first case it sits on the very path that ethSum reads.
      await backend.faults([]);
      // Only a stack that follows by itself reaches the other host, and its answer is dropped.
      expect(other.received.map((request) => request.path)).toEqual(reachesTarget ? ['/api/elsewhere'] : []);
      // For the withdrawal this also shows that the 0.05 ETH was not booked.
      expect(await ethSum()).toBe(before);
    } finally {
      await other.close();
    }
  });
});
