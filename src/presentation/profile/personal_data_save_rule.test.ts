/*
 * Pins down when the personal data page lets the user save, as a table over the three inputs of
 * `canSavePersonalData`. The first row meets every condition and each later row changes one input
 * of it, so a failing row points at the condition that broke. The states are built directly, with
 * no bloc running.
 */
import { User } from '../../domain/model/user';
import {
  PersonalDataFailState,
  PersonalDataLoadingState,
  PersonalDataReadyState,
  type PersonalDataState,
} from '../../domain/bloc/profile/personal_data_bloc';
import { PersonalDataEditState } from '../../domain/bloc/profile/personal_data_edit_bloc';
import { canSavePersonalData } from './personal_data_save_rule';

/**
 * The name rows of the table are compared with `alex_demo`, the loaded name.
 */
const ready = new PersonalDataReadyState(
  new User({ id: 42, userName: 'alex_demo', balance: 0, balanceETH: 0 }),
);
const edited = new PersonalDataEditState(true);
const untouched = new PersonalDataEditState(false);

describe('the personal data save action', () => {
  it.each<{
    situation: string;
    data: PersonalDataState;
    edit: PersonalDataEditState;
    name: string;
    enabled: boolean;
  }>([
    {
      situation: 'a loaded user, an edited field and a new name',
      data: ready,
      edit: edited,
      name: 'alex',
      enabled: true,
    },
    {
      situation: 'the user is still loading',
      data: new PersonalDataLoadingState(),
      edit: edited,
      name: 'alex',
      enabled: false,
    },
    {
      situation: 'loading the user failed',
      data: new PersonalDataFailState(new Error('offline')),
      edit: edited,
      name: 'alex',
      enabled: false,
    },
    {
      situation: 'the field has not been changed',
      data: ready,
      edit: untouched,
      name: 'alex',
      enabled: false,
    },
    { situation: 'the field is empty', data: ready, edit: edited, name: '', enabled: false },
    { situation: 'the name is the loaded one', data: ready, edit: edited, name: 'alex_demo', enabled: false },
    {
      situation: 'the name differs only in letter case',
      data: ready,
      edit: edited,
      name: 'Alex_Demo',
      enabled: true,
    },
    { situation: 'the name is made of spaces', data: ready, edit: edited, name: '   ', enabled: true },
    {
      situation: 'the loaded name with a trailing space',
      data: ready,
      edit: edited,
      name: 'alex_demo ',
      enabled: true,
    },
  ])('$situation: enabled = $enabled', ({ data, edit, name, enabled }) => {
    // The comparison is exact, with no trimming or case folding: `Alex_Demo`, three spaces and
    // `alex_demo ` with its trailing space all count as new names.
    expect(canSavePersonalData(data, edit, name)).toBe(enabled);
  });

  it('is enabled for any non-empty name when the backend gave the user no name', () => {
    // The empty name is refused by the check for emptiness, which comes before the comparison with
    // the loaded name, so a user without a name does not make an empty field savable.
    const nameless = new PersonalDataReadyState(new User({ id: 42, balance: 0, balanceETH: 0 }));
    expect(canSavePersonalData(nameless, edited, 'alex')).toBe(true);
    expect(canSavePersonalData(nameless, edited, '')).toBe(false);
  });
});
