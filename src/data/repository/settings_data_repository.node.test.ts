/*
 * Follows the language setting from the device's store through the settings stream to the app's
 * settings bloc and the language blocs, and from a save to the backend. The blocs of one test
 * share a repository, so a code saved through one reaches the others by the stream. The store and
 * the backend are updated independently, and the failure tests break one of them and check what
 * the other keeps. Lists recorded from the moment a bloc is made start with its initial state.
 */
import '../test_support/no_default_wiring';

import { ReplaySubject } from 'rxjs';

import {
  LanguageBloc,
  LanguageChangeEvent,
  LanguageSaveEvent,
} from '../../domain/bloc/settings/language_bloc';
import {
  ServerLangBloc,
  ServerLangFailState,
  type ServerLangState,
} from '../../domain/bloc/settings/server_lang_bloc';
import { SettingsBloc } from '../../domain/bloc/settings/settings_bloc';
import { AuthorizationException, ConnectionException } from '../../domain/model/exceptions';
import { Settings } from '../../domain/model/settings';
import { ApiUtil } from '../api/api_util';
import { SPUtil } from '../sp/sp_util';
import { memoryStores } from '../sp/test_support/memory_stores';
import { backendApiUtil, confirmedSignIn } from '../../../test_support/backend_api_util';
import { DevBackend } from '../../../test_support/dev_backend';
import { until } from '../test_support/until';
import { LanguageDataRepository } from './language_data_repository';
import { SettingsDataRepository } from './settings_data_repository';

const LANGUAGE_CHANGE = '/api/currentuser/language/change';

const backend = DevBackend.forEachTest();
let stores: ReturnType<typeof memoryStores>;
let spUtil: SPUtil;
let tokenSubject: ReplaySubject<boolean>;
let apiUtil: ApiUtil;
/**
 * Blocs made by the helpers are collected here, so that they are closed even when a test fails
 * halfway.
 */
const closing: { close(): void }[] = [];

beforeEach(() => {
  stores = memoryStores();
  spUtil = new SPUtil(stores);
  tokenSubject = new ReplaySubject<boolean>(1);
  apiUtil = backendApiUtil(backend, spUtil, { tokenSubject });
});

// `splice(0)` empties the list while handing its items over, so the next test does not close the
// same blocs again.
afterEach(() => closing.splice(0).forEach((bloc) => bloc.close()));

/**
 * Gives pending work 20 ms to finish. It suits checks that nothing more happens, for which there
 * is no event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Each call gets a stream of its own by default; a test that wants to push settings by hand passes
 * its subject in.
 */
function settingsRepository(subject = new ReplaySubject<Settings>(1)): SettingsDataRepository {
  return new SettingsDataRepository(spUtil, subject);
}

function settingsBloc(repository: SettingsDataRepository): { bloc: SettingsBloc; locales: string[] } {
  const bloc = new SettingsBloc(repository);
  closing.push(bloc);
  // The first entry is the language the bloc starts with, recorded on subscribing and before the
  // stored one can arrive.
  const locales: string[] = [];
  bloc.stream.subscribe((state) => locales.push(state.settings.languageCode));
  return { bloc, locales };
}

function languageBloc(repository: SettingsDataRepository) {
  // Each language bloc gets its own server bloc, so the server states recorded here belong to
  // saves made through this bloc alone.
  const serverLangBloc = new ServerLangBloc(new LanguageDataRepository(apiUtil));
  const bloc = new LanguageBloc(repository, serverLangBloc);
  closing.push(bloc, serverLangBloc);
  // An undefined entry means that the bloc was made before the repository had announced a
  // language.
  const codes: (string | undefined)[] = [];
  bloc.stream.subscribe((state) => codes.push(state.code));
  const serverStates: string[] = [];
  // The names are cut to their middle part: 'ServerLangLoadingState' becomes 'Loading'.
  serverLangBloc.stream.subscribe((state: ServerLangState) =>
    serverStates.push(state.constructor.name.replace(/^ServerLang|State$/g, '')),
  );
  return { bloc, serverLangBloc, codes, serverStates };
}

/** A signed-in user, so that the backend takes the language. */
async function signIn(): Promise<void> {
  await confirmedSignIn(backend, apiUtil, spUtil);
  // Drops the sign-in's requests from the backend's record, so that later reads of it start with
  // the test's own.
  await backend.clearRequests();
}

async function languageRequests(): Promise<unknown[]> {
  // Filtered by method and path, so other calls do not count, and a language sent twice would show
  // up as two bodies.
  return (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path === LANGUAGE_CHANGE)
    .map((r) => r.body);
}

async function backendLanguage(): Promise<string> {
  const user = await apiUtil.getUser();
  // Reads the code from the raw answer. If it holds none, the user's id is returned, which matches
  // no language code and so fails the comparison.
  return (
    (
      await (
        await fetch(`${backend.apiUrl}/currentuser/token/access`, {
          headers: { Wallet: backend.clientKey, Access: await spUtil.getAccessToken() },
        })
      ).json()
    ).languageCode ?? user.id
  );
}

describe('SettingsDataRepository', () => {
  // The rows are stored code, device languages and expected announcement. A stored code wins over
  // the device. Otherwise the first device language alone decides, whatever its letter case: 'RU'
  // gives 'ru', but 'de' before 'ru' gives 'en'.
  it('announces the stored code once when made, else the device language the app has texts for', async () => {
    for (const [stored, device, announced] of [
      [undefined, [], 'en'],
      [undefined, ['ru', 'en'], 'ru'],
      [undefined, ['RU'], 'ru'],
      [undefined, ['de', 'ru'], 'en'],
      [undefined, ['uk'], 'en'],
      ['en', ['ru'], 'en'],
      ['ru', ['en'], 'ru'],
    ] as const) {
      // The rows share one store, so a code left by an earlier row would hide the device language
      // of the next.
      stores.plain.items.clear();
      if (stored) await spUtil.setLocale(stored);
      const repository = new SettingsDataRepository(spUtil, new ReplaySubject<Settings>(1), device);
      const seen: string[] = [];
      repository.getSettingsStream().subscribe((settings) => seen.push(settings.languageCode));
      await settle();
      // The inputs are compared along with the result so that a failure names the row; the
      // one-element list also rules out a second announcement.
      expect({ stored, device, seen }).toEqual({ stored, device, seen: [announced] });
      expect(await repository.getLanguageLocale()).toBe(announced);
    }
  });

  it('starts the settings on the device language, before anything stored is read', () => {
    const bloc = new SettingsBloc(new SettingsDataRepository(spUtil, new ReplaySubject<Settings>(1), ['ru']));
    closing.push(bloc);
    // Read with no wait in between, so the value cannot have come from the store, which answers
    // asynchronously.
    expect(bloc.state.settings.languageCode).toBe('ru');
  });

  it('stores a new code under "locale" and then announces it to every listener, late ones too', async () => {
    const repository = settingsRepository();
    // Lets the initial 'en' be announced first, so that `early` gets it on subscribing and 'ru'
    // afterwards.
    await settle();
    const early: string[] = [];
    repository.getSettingsStream().subscribe((settings) => early.push(settings.languageCode));
    await repository.setLanguageLocale('ru');
    const late: string[] = [];
    repository.getSettingsStream().subscribe((settings) => late.push(settings.languageCode));
    expect(stores.plain.items.get('locale')).toBe('ru');
    expect(early).toEqual(['en', 'ru']);
    // The stream replays just its latest value, so a late listener gets 'ru' without the 'en'
    // before it.
    expect(late).toEqual(['ru']);
    // Repeated calls give the same stream object, so callers may compare or keep it.
    expect(repository.getSettingsStream()).toBe(repository.getSettingsStream());
  });

  it('a store that cannot be written announces nothing', async () => {
    const repository = settingsRepository();
    await settle();
    stores.plain.failingKey = 'locale';
    const seen: string[] = [];
    repository.getSettingsStream().subscribe((settings) => seen.push(settings.languageCode));
    await expect(repository.setLanguageLocale('ru')).rejects.toThrow('locale');
    // The write comes before the announcement: had the order been the reverse, 'ru' would be in
    // this list although it was never stored.
    expect(seen).toEqual(['en']);
  });
});

describe('SettingsBloc', () => {
  it('first start: stays at "en", emitting nothing new', async () => {
    const { locales } = settingsBloc(settingsRepository());
    await settle();
    // The announced 'en' equals the state already held, so it adds no second entry.
    expect(locales).toEqual(['en']);
  });

  it('starts in English and then follows the stored language', async () => {
    await spUtil.setLocale('ru');
    const { locales } = settingsBloc(settingsRepository());
    // Checked before any wait: the store is read asynchronously, so the bloc shows its starting
    // language until then.
    expect(locales).toEqual(['en']);
    await settle();
    expect(locales).toEqual(['en', 'ru']);
  });

  it('keeps its locale when the stored language cannot be read', async () => {
    const subject = new ReplaySubject<Settings>(1);
    const { locales } = settingsBloc(settingsRepository(subject));
    await settle();
    // Reading fails from here on, after the first announcement has gone through. The settings
    // pushed next carry 'ru', yet the locale stays: the pushed code alone does not switch it.
    stores.plain.getItem = () => Promise.reject(new Error('store gone'));
    subject.next(new Settings({ languageCode: 'ru' }));
    await settle();
    expect(locales).toEqual(['en']);
  });
});

describe('LanguageBloc and ServerLangBloc', () => {
  it('a new language bloc shows the stored language at once', async () => {
    const repository = settingsRepository();
    // With the language already announced, the new bloc finds it when it is made, so its list
    // starts with 'en' and not with undefined.
    await settle();
    const { codes, serverStates } = languageBloc(repository);
    expect(codes).toEqual(['en']);
    // The server bloc rests in its success state before a save has been made.
    expect(serverStates).toEqual(['Success']);
  });

  it('an empty stored code is shown as "en"', async () => {
    // An empty code counts as stored but names no language, so it must not reach the screen as it
    // is.
    await spUtil.setLocale('');
    const { codes } = languageBloc(settingsRepository());
    await settle();
    expect(codes).toEqual([undefined, 'en']);
  });

  it('selecting a row stores and announces nothing', async () => {
    const repository = settingsRepository();
    const { locales } = settingsBloc(repository);
    const { bloc, codes } = languageBloc(repository);
    await settle();
    // A selection changes this bloc's own code and nothing else: no 'locale' key is written and
    // the app's language stays at 'en' until a save.
    bloc.add(new LanguageChangeEvent('ru'));
    await settle();
    expect(codes).toEqual([undefined, 'en', 'ru']);
    expect(stores.plain.items.has('locale')).toBe(false);
    expect(locales).toEqual(['en']);
  });

  it('saving "ru" stores it, switches the app and every language bloc, and tells the backend once', async () => {
    await signIn();
    const repository = settingsRepository();
    const { locales } = settingsBloc(repository);
    // This second bloc is sent no event; it can learn of 'ru' through the shared repository alone.
    const other = languageBloc(repository);
    const { bloc, codes, serverStates } = languageBloc(repository);
    await settle();
    bloc.add(new LanguageSaveEvent('ru'));
    // The third server state ends the backend call. Waiting for it covers both the local switch
    // and the request.
    await until(() => serverStates.length === 3);
    expect(stores.plain.items.get('locale')).toBe('ru');
    expect(locales).toEqual(['en', 'ru']);
    expect(codes).toEqual([undefined, 'en', 'ru']);
    expect(other.codes).toEqual([undefined, 'en', 'ru']);
    expect(serverStates).toEqual(['Success', 'Loading', 'Success']);
    expect(await languageRequests()).toEqual([{ languageCode: 'ru' }]);
    expect(await backendLanguage()).toBe('ru');
  });

  it.each([
    ['offline', { drop: true }, ConnectionException],
    ['the token is rejected', { status: 401 }, AuthorizationException],
  ])(
    'saving while %s still switches the language locally; the failure is kept, not shown',
    async (_case, fault, kind) => {
      await signIn();
      // Set after the sign-in and for the language path alone, so the session itself is good when
      // the save is made.
      await backend.faults([{ path: LANGUAGE_CHANGE, ...fault }]);
      const pushed: boolean[] = [];
      // The subject replays the sign-in's true, which is why both expected lists begin with it; a
      // rejected token adds false, a lost connection adds nothing.
      tokenSubject.subscribe((value) => pushed.push(value));
      const repository = settingsRepository();
      const { locales } = settingsBloc(repository);
      const { bloc, serverLangBloc, serverStates } = languageBloc(repository);
      await settle();
      bloc.add(new LanguageSaveEvent('ru'));
      await until(() => serverStates.length === 3);
      // The local switch does not depend on the backend: 'ru' is shown although the server bloc
      // ends in its fail state.
      expect(locales).toEqual(['en', 'ru']);
      expect(serverStates).toEqual(['Success', 'Loading', 'Fail']);
      expect((serverLangBloc.state as ServerLangFailState).error).toBeInstanceOf(kind);
      expect(pushed).toEqual(kind === AuthorizationException ? [true, false] : [true]);
      // Lifts the fault, so that the read of the backend's language is not affected by it.
      await backend.faults([]);
      if (kind === ConnectionException) expect(await backendLanguage()).toBe('en');
    },
  );

  it('a save that cannot be stored keeps the old language; the backend may already have the new one', async () => {
    await signIn();
    const repository = settingsRepository();
    const { locales } = settingsBloc(repository);
    const { bloc, codes } = languageBloc(repository);
    await settle();
    stores.plain.failingKey = 'locale';
    bloc.add(new LanguageSaveEvent('ru'));
    // Waits for the request to reach the backend and then a little longer, so that an announcement
    // made after the failed write would still be caught.
    await until(async () => (await languageRequests()).length > 0);
    await settle();
    expect(locales).toEqual(['en']);
    expect(codes).toEqual([undefined, 'en']);
    // The backend is told even though the write fails, and no second request takes it back: the
    // device stays at 'en' while the backend was sent 'ru'.
    expect(await languageRequests()).toEqual([{ languageCode: 'ru' }]);
  });
});
