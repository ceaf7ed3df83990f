/*
 * Runs the profile repository and the profile, save and sign-out blocs against a development
 * backend, with in-memory stores in place of the device's. The setup signs a user in first and
 * then resets what it records, so a test sees just the pushes, escaped errors and requests it
 * causes itself. Blocs are checked by the full sequence of their state names, which also catches a
 * state that is skipped or emitted twice.
 */
import '../test_support/no_default_wiring';

import { filter, firstValueFrom, type Observable, ReplaySubject, skip } from 'rxjs';

import { setErrorObserver } from '../../core/bloc';
import { logger } from '../../core/log/logger';
import {
  PersonalDataBloc,
  PersonalDataFailState,
  PersonalDataGetUserEvent,
  PersonalDataReadyState,
} from '../../domain/bloc/profile/personal_data_bloc';
import {
  PersonalDataSaveBloc,
  PersonalDataSaveFailState,
  PersonalDataSaveRequestEvent,
  PersonalDataSaveSuccessState,
} from '../../domain/bloc/profile/personal_data_save_bloc';
import { ProfileBloc, ProfileLoadingState, ProfileLogoutEvent } from '../../domain/bloc/profile/profile_bloc';
import { ConnectionException } from '../../domain/model/exceptions';
import { SPUtil } from '../sp/sp_util';
import { memoryStores } from '../sp/test_support/memory_stores';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend } from '../../../test_support/dev_backend';
import { LoginDataRepository } from './login_data_repository';
import { ProfileDataRepository } from './profile_data_repository';

/**
 * A sign-out overwrites these keys with fixed values and does not remove them. A key that was
 * missing would read as undefined in `storedValues` and fail the comparison.
 */
const CLEARED = {
  access_token: '',
  refresh_token: '',
  crypt_token: '',
  user_id: '-1',
  login_status: 'false',
};

const backend = DevBackend.forEachTest();
let stores: ReturnType<typeof memoryStores>;
let spUtil: SPUtil;
let loginRepository: LoginDataRepository;
let profileRepository: ProfileDataRepository;
/** Every value pushed into the authentication stream since the sign-in. */
let pushed: boolean[];
/** Errors that escaped a bloc's handler, by bloc. */
let escaped: { source: string; error: unknown }[];

beforeAll(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // The observer is set once but looks up `escaped` when an error arrives, so it writes into the
  // fresh array that the setup assigns for the current test.
  setErrorObserver((error, source) => escaped.push({ source, error }));
});

beforeEach(async () => {
  stores = memoryStores();
  spUtil = new SPUtil(stores);
  const tokenSubject = new ReplaySubject<boolean>(1);
  const apiUtil = backendApiUtil(backend, spUtil, { tokenSubject });
  loginRepository = new LoginDataRepository(
    apiUtil,
    spUtil,
    async () => undefined,
    () => ({
      telegramLink: '',
      telegramBot: '',
    }),
  );
  profileRepository = new ProfileDataRepository(apiUtil, spUtil);
  // The sign-in has to come before the recording starts, since it makes requests and pushes into
  // the authentication stream itself.
  await confirmedSignIn(backend, loginRepository, spUtil);
  await loginRepository.getUser();
  escaped = [];
  pushed = [];
  // The subject replays its latest value to a new subscriber; skipping that one keeps the
  // sign-in's own push out of `pushed`.
  tokenSubject.pipe(skip(1)).subscribe((value) => pushed.push(value));
  await backend.clearRequests();
});

function storedValues(): Record<string, string | undefined> {
  // Plain and secret items are merged so that a test need not know which store holds a key; were a
  // key in both, the secret value would win.
  const all = new Map([...stores.plain.items, ...stores.secret.items]);
  return Object.fromEntries(Object.keys(CLEARED).map((key) => [key, all.get(key)]));
}

/** The class names of the states a bloc goes through, from its current one on. */
function record(stream: Observable<object>): string[] {
  // The returned array is live: it goes on filling as the bloc changes state, so a test can take
  // it before adding events and compare it at the end.
  const names: string[] = [];
  stream.subscribe((state) => names.push(state.constructor.name));
  return names;
}

/**
 * The stream begins with the current state, so this resolves at once if the bloc is already in a
 * state of that kind. To wait for a new one, ask for a kind other than the current.
 */
function first<S>(stream: Observable<S>, kind: abstract new (...args: never[]) => S): Promise<S> {
  return firstValueFrom(stream.pipe(filter((state) => state instanceof kind)));
}

describe('ProfileDataRepository', () => {
  it('reads the user, stores its id and the login status, and pushes nothing into the authentication stream', async () => {
    // An id and a status that differ from the expected ones are stored first; otherwise the values
    // left by the setup could pass for the result of this call.
    await spUtil.setUserId(7);
    await spUtil.setLoginStatus(false);
    const user = await profileRepository.getUser();
    expect(user).toMatchObject({ id: 42, userName: 'alex_demo' });
    expect(storedValues()).toMatchObject({ user_id: '42', login_status: 'true' });
    expect(pushed).toEqual([]);
  });

  it('stores nothing when the backend fails', async () => {
    await spUtil.setUserId(7);
    await spUtil.setLoginStatus(false);
    await backend.faults([{ path: '/api/currentuser/token/access', status: 500 }]);
    await expect(profileRepository.getUser()).rejects.toMatchObject({
      name: 'ApiException',
      statusCode: 500,
    });
    // The repository awaits the user before its first write, so a failed request leaves both
    // seeded values as they were.
    expect(storedValues()).toMatchObject({ user_id: '7', login_status: 'false' });
  });

  it('sends the new name exactly as given, and the backend keeps it', async () => {
    await profileRepository.changeUsername('  Alex Demo ');
    // Neither the two leading spaces nor the trailing one is trimmed on the way out, and reading
    // the user back shows them kept.
    expect((await backend.lastRequest()).body).toEqual({ userName: '  Alex Demo ' });
    expect((await profileRepository.getUser()).userName).toBe('  Alex Demo ');
  });
});

describe('PersonalDataBloc', () => {
  it('loads the user, and starts again from loading on a new request', async () => {
    const bloc = new PersonalDataBloc(profileRepository);
    const states = record(bloc.stream);
    bloc.add(new PersonalDataGetUserEvent());
    const ready = (await first(bloc.stream, PersonalDataReadyState)) as PersonalDataReadyState;
    expect(ready.user.userName).toBe('alex_demo');
    await backend.faults([{ path: '/api/currentuser/token/access', drop: true }]);
    bloc.add(new PersonalDataGetUserEvent());
    const failed = (await first(bloc.stream, PersonalDataFailState)) as PersonalDataFailState;
    expect(failed.error).toBeInstanceOf(ConnectionException);
    // The first loading state is the one the bloc holds when recording starts, the second is
    // emitted for the first request. The later request goes back to loading from the ready state
    // before it fails.
    expect(states).toEqual([
      'PersonalDataLoadingState',
      'PersonalDataLoadingState',
      'PersonalDataReadyState',
      'PersonalDataLoadingState',
      'PersonalDataFailState',
    ]);
    bloc.close();
  });
});

describe('PersonalDataSaveBloc', () => {
  it('reports a rejected name, and a second attempt goes through loading again', async () => {
    const bloc = new PersonalDataSaveBloc(profileRepository);
    const states = record(bloc.stream);
    // A name of blanks is not stopped in the app: it reaches the backend as typed, and the 400
    // comes from there.
    bloc.add(new PersonalDataSaveRequestEvent('   '));
    const failed = (await first(bloc.stream, PersonalDataSaveFailState)) as PersonalDataSaveFailState;
    expect(failed.error).toMatchObject({ name: 'ApiException', statusCode: 400 });
    expect((await backend.lastRequest()).body).toEqual({ userName: '   ' });
    // The same bloc is used again, to show that a failure does not keep it from taking another
    // request.
    bloc.add(new PersonalDataSaveRequestEvent('Alex'));
    await first(bloc.stream, PersonalDataSaveSuccessState);
    expect(states).toEqual([
      'PersonalDataSaveIdleState',
      'PersonalDataSaveLoadingState',
      'PersonalDataSaveFailState',
      'PersonalDataSaveLoadingState',
      'PersonalDataSaveSuccessState',
    ]);
    expect((await profileRepository.getUser()).userName).toBe('Alex');
    bloc.close();
  });
});

describe('ProfileBloc sign-out', () => {
  let bloc: ProfileBloc;
  let states: string[];

  beforeEach(() => {
    // This runs after the outer setup, so the bloc is given a repository that is already signed
    // in.
    bloc = new ProfileBloc(loginRepository);
    states = record(bloc.stream);
  });

  afterEach(() => bloc.close());

  /** The handler ends either with the signed-out state or with an error that escaped it. */
  async function logout(): Promise<void> {
    bloc.add(new ProfileLogoutEvent());
    // Polls every 5 ms for either ending and does not throw on an escaped error, so the failing
    // case can inspect it. If neither ending came, the test would run into its time limit.
    while (escaped.length === 0 && states[states.length - 1] !== 'ProfileUnloggedState') {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it('with a working backend goes through loading to signed out, with the stored values cleared', async () => {
    await logout();
    expect(states).toEqual(['ProfileLoggedState', 'ProfileLoadingState', 'ProfileUnloggedState']);
    expect(pushed).toEqual([false]);
    expect(storedValues()).toEqual(CLEARED);
    // One request in total: signing out neither reads the user again nor repeats the call.
    expect((await backend.requests()).map((request) => request.path)).toEqual(['/api/currentuser/signout']);
  });

  it.each([
    ['without connection', () => backend.faults([{ path: '/api/currentuser/signout', drop: true }])],
    ['with a token the backend has revoked', () => backend.revoke()],
  ])('%s still signs out: loading, then signed out, with the stored values cleared', async (_case, fault) => {
    // The fault is set after the sign-in, so it meets the sign-out request alone.
    await fault();
    await logout();
    // Checked first because `logout` also returns on an escaped error; an empty list means that it
    // ended in the signed-out state.
    expect(escaped).toEqual([]);
    expect(states).toEqual(['ProfileLoggedState', 'ProfileLoadingState', 'ProfileUnloggedState']);
    expect(pushed).toEqual([false]);
    expect(storedValues()).toEqual(CLEARED);
  });

  it('stays loading when the stored values cannot be wiped, though the sign-out is reported', async () => {
    // Writing this key now fails, so the wipe throws inside the bloc's handler, and `logout`
    // returns through `escaped`, not through a signed-out state.
    stores.secret.failingKey = 'access_token';
    await logout();
    expect(escaped).toEqual([{ source: 'ProfileBloc', error: expect.any(Error) }]);
    expect(bloc.state).toBeInstanceOf(ProfileLoadingState);
    // The push is made even though the wipe failed, so listeners of the authentication stream
    // learn of the sign-out while the bloc itself stays in loading.
    expect(pushed).toEqual([false]);
  });
});
