/*
 * Checks the sign-in and settings wiring on one composition: repositories are single, blocs are
 * new, and what a bloc does reaches the shared repositories behind it. The last two tests put
 * spies on those repositories, send a token or an event, wait for the promise chains and look at
 * the calls.
 */
import { LanguageSaveEvent } from '../../domain/bloc/settings/language_bloc';
import { createServices } from './services';
import { itMakesANewBlocOnEveryCall } from './test_support/new_bloc_each_call';

const { shared, login, settings } = createServices();

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved promises
 * finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sign-in and settings modules', () => {
  it('share one instance of each repository', () => {
    expect(shared.loginRepository()).toBe(shared.loginRepository());
    expect(shared.settingsRepository()).toBe(shared.settingsRepository());
    expect(shared.languageRepository()).toBe(shared.languageRepository());
  });

  itMakesANewBlocOnEveryCall([
    ['authBloc', () => login.authBloc()],
    ['loginBloc', () => login.loginBloc()],
    ['settingsBloc', () => settings.settingsBloc()],
    ['languageBloc', () => settings.languageBloc()],
    ['serverLangBloc', () => settings.serverLangBloc()],
  ]);

  it("the login repository follows the facade's authentication stream", () => {
    expect(shared.loginRepository().getAuthStream()).toBe(shared.apiUtil().tokenSubject);
  });

  it('each authentication bloc drives the one balance refresh the balance screen reads', async () => {
    // The spy sits on the very object the bloc receives, since the getter returns the same
    // repository each time; the mock keeps the real refresh from running.
    const sync = jest.spyOn(shared.balanceRepository(), 'sync').mockResolvedValue();
    const authBloc = login.authBloc();
    shared.apiUtil().tokenSubject.next(true);
    await settle();
    expect(authBloc.state.authorized).toBe(true);
    expect(sync).toHaveBeenCalled();
    authBloc.close();
  });

  it('a language bloc saves through the one settings repository and tells the backend through the one language repository', async () => {
    const changeLanguage = jest.spyOn(shared.languageRepository(), 'changeLanguage').mockResolvedValue();
    const setLanguageLocale = jest
      .spyOn(shared.settingsRepository(), 'setLanguageLocale')
      .mockResolvedValue();
    const languageBloc = settings.languageBloc();
    languageBloc.add(new LanguageSaveEvent('ru'));
    await settle();
    expect(changeLanguage).toHaveBeenCalledWith('ru');
    expect(setLanguageLocale).toHaveBeenCalledWith('ru');
    languageBloc.close();
  });
});
