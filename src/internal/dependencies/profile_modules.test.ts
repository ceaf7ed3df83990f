/*
 * Checks which objects of the profile and feedback groups are shared: repositories keep their
 * identity across calls, blocs do not. All tests here run on one composition without overrides.
 */
import { createServices } from './services';
import { expectOwnMembers, itMakesANewBlocOnEveryCall } from './test_support/new_bloc_each_call';

const { shared, profile, improvement } = createServices();

describe('profile and feedback modules', () => {
  it('make one repository of each kind for the whole run', () => {
    expect(shared.profileRepository()).toBe(shared.profileRepository());
    expect(shared.improvementRepository()).toBe(shared.improvementRepository());
  });

  itMakesANewBlocOnEveryCall([
    ['profileBloc', () => profile.profileBloc()],
    ['personalDataBloc', () => profile.personalDataBloc()],
    ['personalDataEditBloc', () => profile.personalDataEditBloc()],
    ['personalDataSaveBloc', () => profile.personalDataSaveBloc()],
    ['improvementBloc', () => improvement.improvementBloc()],
    ['emailFieldBloc', () => improvement.emailFieldBloc()],
    ['textFieldBloc', () => improvement.textFieldBloc()],
  ]);

  it('gives each feedback bloc field blocs of its own', () => {
    // The factory test above would also pass for a new bloc built around old field blocs, so the
    // members are compared separately.
    expectOwnMembers(() => improvement.improvementBloc(), ['emailFieldBloc', 'textFieldBloc']);
  });
});
