/*
 * Follows the deposit address from the backend's answer through the repository to the states of
 * the address bloc, and checks what is answered when the backend cannot be reached. Well-formed
 * answers and faults come from the development backend, malformed ones from a server with a fixed
 * answer. A later run of the app is imitated by building a new repository and keeper over the same
 * disk and the same stored session.
 */
import '../test_support/no_default_wiring';

import { filter, firstValueFrom } from 'rxjs';

import { logger } from '../../core/log/logger';
import {
  AddressBloc,
  AddressFailState,
  AddressGetEvent,
  AddressLoadingState,
  AddressState,
  AddressSuccessState,
} from '../../domain/bloc/receive/address_bloc';
import { ApiException, AuthorizationException, ConnectionException } from '../../domain/model/exceptions';
import { ApiService } from '../api/api_service';
import { ApiUtil } from '../api/api_util';
import { LastKnownStore } from '../sp/last_known_store';
import { SPUtil } from '../sp/sp_util';
import { memoryStores, MemoryStore } from '../sp/test_support/memory_stores';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend, fixedAnswerServer } from '../../../test_support/dev_backend';
import { until } from '../test_support/until';
import { LastKnownKeeper } from './last_known_keeper';
import { MissingAddressError, NotAnAddressError, ReceiveDataRepository } from './receive_data_repository';

const backend = DevBackend.forEachTest();
let spUtil: SPUtil;
/** The device's last-known data, kept across the runs of one test. */
let lastKnownDisk: MemoryStore;

beforeAll(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

beforeEach(() => {
  // Both are renewed for each test, so neither a session nor a kept address carries over to the
  // next.
  spUtil = new SPUtil(memoryStores());
  lastKnownDisk = new MemoryStore();
});

/** A run's keeper of the device's last-known data for the account signed in. */
const keeperOnDevice = () => new LastKnownKeeper(new LastKnownStore(lastKnownDisk), () => spUtil.getUserId());

/**
 * Takes the URL as a parameter so that the same session and client key can be used with the
 * fixed-answer server too.
 */
function apiUtilAt(apiUrl: string): ApiUtil {
  return backendApiUtil(backend, spUtil, { service: new ApiService(apiUrl, backend.clientKey) });
}

async function signedInRepository(): Promise<ReceiveDataRepository> {
  const apiUtil = apiUtilAt(backend.apiUrl);
  await confirmedSignIn(backend, apiUtil, spUtil);
  // The sign-in stores the account's id as it reads the user record.
  await spUtil.setUserId((await apiUtil.getUser()).id ?? -1);
  return new ReceiveDataRepository(apiUtil, keeperOnDevice());
}

/** The demo user's deposit address, as the backend holds it. */
async function depositAddress(): Promise<string> {
  // The state is served from the root of the host, so the API's path is cut off. Reading it this
  // way gives an expected value that did not pass through the repository under test.
  const response = await fetch(`${new URL(backend.apiUrl).origin}/dev/state`);
  const state = (await response.json()) as { users: { depositAddress: string }[] };
  return state.users[0].depositAddress;
}

/** Fetches once and gives every state after the initial one. */
async function statesOf(repository: ReceiveDataRepository): Promise<AddressState[]> {
  const bloc = new AddressBloc(repository);
  const seen: AddressState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  bloc.add(new AddressGetEvent());
  // Waits for the first state that is not loading, be it success or failure. This relies on the
  // initial state being a loading one too; otherwise the wait would end before the fetch.
  await firstValueFrom(bloc.stream.pipe(filter((state) => !(state instanceof AddressLoadingState))));
  bloc.close();
  // The subscription delivers the initial state first, and dropping it leaves the states caused by
  // the event.
  return seen.slice(1);
}

describe('ReceiveDataRepository and AddressBloc', () => {
  it("fetch the signed-in user's deposit address, exactly as the backend holds it", async () => {
    const expected = await depositAddress();
    // Makes sure the backend's own value has the form the repository demands, so that a badly
    // formed one fails here and not as a puzzling fail state below.
    expect(expected).toMatch(/^0x[0-9a-fA-F]{40}$/);
    const states = await statesOf(await signedInRepository());
    expect(states.map((state) => state.constructor.name)).toEqual([
      'AddressLoadingState',
      'AddressSuccessState',
    ]);
    expect((states[1] as AddressSuccessState).address).toBe(expected);
  });

  it.each([
    ['HTTP 500', { status: 500 }, ApiException],
    ['no answer', { drop: true as const }, ConnectionException],
    ['HTTP 401', { status: 401 }, AuthorizationException],
  ])('end in the fail state holding the error on %s', async (_case, fault, kind) => {
    const repository = await signedInRepository();
    // Set after the sign-in, which needs a working backend. Nothing has been fetched yet, so in
    // the dropped case the keeper has no address to offer and the connection error is thrown on.
    await backend.faults([{ path: '/api/currentuser/address', ...fault }]);
    const states = await statesOf(repository);
    expect(states.map((state) => state.constructor.name)).toEqual([
      'AddressLoadingState',
      'AddressFailState',
    ]);
    expect((states[1] as AddressFailState).error).toBeInstanceOf(kind);
  });

  it.each([
    '0xabc',
    'javascript:alert(1)',
    `0x${'g'.repeat(40)}`,
    ` 0x${'a'.repeat(40)}`,
    `0x${'a'.repeat(41)}`,
  ])('fail when the deposit address %p is no hex address', async (address) => {
    // The cases miss the pattern in different ways: too short, no hex at all, 'g' as a digit, a
    // leading space and 41 digits. The last two would pass if the pattern were not anchored at
    // both ends.
    const server = await fixedAnswerServer(JSON.stringify({ adress: address }));
    try {
      const states = await statesOf(new ReceiveDataRepository(apiUtilAt(server.url), keeperOnDevice()));
      expect((states[1] as AddressFailState).error).toBeInstanceOf(NotAnAddressError);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await server.close();
    }
  });

  it('fail when the answer holds no address under "adress"', async () => {
    // The value sits under the key `address`, which is not the one read. '0xabc' would fail the
    // form check as well, so the error's type is what shows that it was never looked at.
    const server = await fixedAnswerServer(JSON.stringify({ address: '0xabc' }));
    try {
      const states = await statesOf(new ReceiveDataRepository(apiUtilAt(server.url), keeperOnDevice()));
      expect((states[1] as AddressFailState).error).toBeInstanceOf(MissingAddressError);
    } finally {
      await server.close();
    }
  });

  describe('without a connection', () => {
    const unreachable = () => backend.faults([{ path: '/api/currentuser/address', drop: true }]);
    // Gives an empty string while nothing is written, which lets the tests poll it without a
    // separate check for a missing key.
    const stored = () => lastKnownDisk.items.get('last_known_data') ?? '';

    it('a later run answers with the address last fetched for the account', async () => {
      const address = await depositAddress();
      await (await signedInRepository()).getAddress();
      // `getAddress` returns without waiting for the keeper's write, so the test waits until the
      // address is on the disk; a later run started sooner might find nothing.
      await until(() => stored().includes(address));
      await unreachable();
      // A new keeper has nothing in memory, so the answer has to come from the disk.
      const nextRun = new ReceiveDataRepository(apiUtilAt(backend.apiUrl), keeperOnDevice());
      await expect(nextRun.getAddress()).resolves.toBe(address);
    });

    it.each([
      ['of another account', (id: number) => spUtil.setUserId(id + 1)],
      ['after a sign-out wiped it', async () => keeperOnDevice().wipe()],
    ])('fails with the connection error when the address kept is %s', async (_case, change) => {
      const repository = await signedInRepository();
      await repository.getAddress();
      await until(() => stored() !== '');
      // The first case moves the session to the next id, so the kept data belongs to someone else;
      // the second ignores the id and wipes the disk.
      await change(await spUtil.getUserId());
      await unreachable();
      const nextRun = new ReceiveDataRepository(apiUtilAt(backend.apiUrl), keeperOnDevice());
      await expect(nextRun.getAddress()).rejects.toBeInstanceOf(ConnectionException);
    });

    it('an HTTP error is passed on even with an address kept', async () => {
      const repository = await signedInRepository();
      await repository.getAddress();
      await until(() => stored() !== '');
      await backend.faults([{ path: '/api/currentuser/address', status: 500 }]);
      // The same repository has a kept address at hand, but falls back to it on a
      // `ConnectionException` alone: a 500 is an answer from the backend and is thrown on.
      await expect(repository.getAddress()).rejects.toBeInstanceOf(ApiException);
    });
  });
});
