/*
 * Checks the sign-in and settings wiring through the real shared repositories, with spies in place
 * of the calls that would do outside work. The modules keep their instances in static state, so
 * what one test emits or builds is still there for the tests after it.
 */
import { LanguageSaveEvent } from '../../../domain/bloc/settings/language_bloc';
import { BalanceRepositoryModule } from '../balance/balance_repository_module';
import { ApiModule } from '../api/api_module';
import { SettingsModule } from '../settings/settings_module';
import { SettingsRepositoryModule } from '../settings/settings_repository_module';
import { LoginModule } from './login_module';
import { LoginRepositoryModule } from './login_repository_module';

/**
 * A zero timeout fires after the promise callbacks already queued, giving a bloc's asynchronous
 * handlers time to run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sign-in and settings modules', () => {
  it('share one instance of each repository', () => {
    expect(LoginRepositoryModule.loginRepository()).toBe(LoginRepositoryModule.loginRepository());
    expect(SettingsRepositoryModule.settingsRepository).toBe(SettingsRepositoryModule.settingsRepository);
    expect(SettingsRepositoryModule.languageRepository).toBe(SettingsRepositoryModule.languageRepository);
  });

  it('make a new bloc on every call', () => {
    const pairs = [
      [LoginModule.authBloc(), LoginModule.authBloc()],
      [LoginModule.loginBloc(), LoginModule.loginBloc()],
      [SettingsModule.settingsBloc(), SettingsModule.settingsBloc()],
      [SettingsModule.languageBloc(), SettingsModule.languageBloc()],
      [SettingsModule.serverLangBloc(), SettingsModule.serverLangBloc()],
    ];
    for (const [first, second] of pairs) {
      expect(first).not.toBe(second);
      first?.close();
      second?.close();
    }
  });

  it("the login repository follows the facade's authentication stream", () => {
    // toBe compares identity, so a piped or copied stream would fail even if it emitted the same
    // values.
    expect(LoginRepositoryModule.loginRepository().getAuthStream()).toBe(ApiModule.apiUtil().tokenSubject);
  });

  it('each authentication bloc drives the one balance refresh the balance screen reads', async () => {
    // The spy goes on the shared repository object before the bloc exists, so a call from the bloc
    // reaches it and no real refresh starts.
    const sync = jest.spyOn(BalanceRepositoryModule.balanceRepository(), 'sync').mockResolvedValue();
    const authBloc = LoginModule.authBloc();
    // The emitted true stays in the replaying subject, so whoever subscribes later receives it at
    // once.
    ApiModule.apiUtil().tokenSubject.next(true);
    await settle();
    expect(authBloc.state.authorized).toBe(true);
    expect(sync).toHaveBeenCalled();
    authBloc.close();
  });

  it('a language bloc saves through the one settings repository and tells the backend through the one language repository', async () => {
    // Both repository methods are replaced before the event is added, so saving 'ru' neither
    // contacts the backend nor changes the stored settings. The expectations check that each call
    // got 'ru', not which came first.
    const changeLanguage = jest
      .spyOn(SettingsRepositoryModule.languageRepository, 'changeLanguage')
      .mockResolvedValue();
    const setLanguageLocale = jest
      .spyOn(SettingsRepositoryModule.settingsRepository, 'setLanguageLocale')
      .mockResolvedValue();
    const languageBloc = SettingsModule.languageBloc();
    languageBloc.add(new LanguageSaveEvent('ru'));
    await settle();
    expect(changeLanguage).toHaveBeenCalledWith('ru');
    expect(setLanguageLocale).toHaveBeenCalledWith('ru');
    languageBloc.close();
  });
});
