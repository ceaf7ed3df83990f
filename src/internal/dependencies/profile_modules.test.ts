import { createServices } from './services';
import { itMakesANewBlocOnEveryCall } from './test_support/new_bloc_each_call';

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
    const [first, second] = [improvement.improvementBloc(), improvement.improvementBloc()];
    expect(first.emailFieldBloc).not.toBe(second.emailFieldBloc);
    expect(first.textFieldBloc).not.toBe(second.textFieldBloc);
    first.close();
    second.close();
  });
});
