import { PersonalDataReadyState, type PersonalDataState } from '../../domain/bloc/profile/personal_data_bloc';
import type { PersonalDataEditState } from '../../domain/bloc/profile/personal_data_edit_bloc';

/** The save action is enabled for a loaded user, an edited field, and a name that is neither empty nor unchanged. */
export function canSavePersonalData(
  data: PersonalDataState,
  edit: PersonalDataEditState,
  name: string,
): boolean {
  return (
    data instanceof PersonalDataReadyState && edit.isEdited && name !== '' && name !== data.user.userName
  );
}
