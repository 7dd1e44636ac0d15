import type { ProfileUpdate, UserProfile } from '../../profile';

/** The profile fields the settings screen edits, one editor each, in this order. */
export enum SettingField {
  Username = 'Username',
  DOB = 'DOB',
  BirthTime = 'BirthTime',
  Gender = 'Gender',
  BirthAddress = 'BirthAddress',
}

/** "SettingField." followed by the member's name. */
export const settingFieldText = (field: SettingField) => `SettingField.${field}`;

/** The field's current value in the profile. */
export function currentValue(field: SettingField, profile: UserProfile): string {
  switch (field) {
    case SettingField.Username:
      return profile.username;
    case SettingField.DOB:
      return profile.birthDate;
    case SettingField.BirthTime:
      return profile.birthTime;
    case SettingField.Gender:
      return profile.gender;
    case SettingField.BirthAddress:
      return profile.birthPlace;
  }
}

/** The profile update that writes `value` into `field`; the other fields are left out. */
export function updateOf(field: SettingField, value: string): ProfileUpdate {
  switch (field) {
    case SettingField.Username:
      return { newUsername: value };
    case SettingField.DOB:
      return { birthDate: value };
    case SettingField.BirthTime:
      return { birthTime: value };
    case SettingField.Gender:
      return { gender: value };
    case SettingField.BirthAddress:
      return { birthAddress: value };
  }
}

/** The fields the natal chart is cast from: a change reloads it. */
export const chartFields: ReadonlySet<SettingField> = new Set([
  SettingField.DOB,
  SettingField.BirthTime,
  SettingField.BirthAddress,
]);
