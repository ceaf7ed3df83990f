/*
 * Checks by object identity that the profile and feedback factories share what must be shared and
 * separate the rest: repositories are the same object on repeated calls, blocs are not.
 */
import { ImprovementModule } from '../improvement/improvement_module';
import { ImprovementRepositoryModule } from '../improvement/improvement_repository_module';
import { ProfileModule } from './profile_module';
import { ProfileRepositoryModule } from './profile_repository_module';

describe('profile and feedback modules', () => {
  it('make one repository of each kind for the whole run', () => {
    expect(ProfileRepositoryModule.profileRepository()).toBe(ProfileRepositoryModule.profileRepository());
    expect(ImprovementRepositoryModule.improvementRepository()).toBe(
      ImprovementRepositoryModule.improvementRepository(),
    );
  });

  // Each row pairs a name for the test title with a factory wrapped in an arrow, so nothing is
  // built until its case runs.
  it.each([
    ['profileBloc', () => ProfileModule.profileBloc()],
    ['personalDataBloc', () => ProfileModule.personalDataBloc()],
    ['personalDataEditBloc', () => ProfileModule.personalDataEditBloc()],
    ['personalDataSaveBloc', () => ProfileModule.personalDataSaveBloc()],
    ['improvementBloc', () => ImprovementModule.improvementBloc()],
    ['emailFieldBloc', () => ImprovementModule.emailFieldBloc()],
    ['textFieldBloc', () => ImprovementModule.textFieldBloc()],
  ])('%s gives a new bloc on every call', (_name, factory) => {
    const [first, second] = [factory(), factory()];
    expect(first).not.toBe(second);
    // Both blocs belong to the case that made them, so it closes them itself.
    first.close();
    second.close();
  });

  // If two forms shared a field bloc, text typed in one would show in the other, and closing one
  // would end both.
  it('gives each feedback bloc field blocs of its own', () => {
    const [first, second] = [ImprovementModule.improvementBloc(), ImprovementModule.improvementBloc()];
    expect(first.emailFieldBloc).not.toBe(second.emailFieldBloc);
    expect(first.textFieldBloc).not.toBe(second.textFieldBloc);
    first.close();
    second.close();
  });
});
