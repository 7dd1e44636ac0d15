import { GENDERS } from '@zuna/contract/me';
import { formatTimeOfDay } from '../../../core/utils/timeOfDay';
import { dayOf, formatCalendarDay } from '../../../core/ui/widgets/inputs/dateWheel';
import {
  CustomAddressInput,
  CustomBottomPicker,
  CustomDateInput,
  CustomTextInput,
  CustomTimeInput,
} from '../../personality-test';
import { SettingField } from './settingField';

export interface FieldControlProps {
  field: SettingField;
  initialValue: string;
  /** The field's new text in the form the profile takes ("yyyy-MM-dd", "HH:mm", a description). */
  onChanged: (text: string) => void;
}

/** The one input control of a field's editor, started on its current value. */
export function FieldControl({ field, initialValue, onChanged }: FieldControlProps) {
  switch (field) {
    case SettingField.Username:
      return <CustomTextInput label="Name" initialValue={initialValue} onChanged={onChanged} />;
    case SettingField.DOB:
      return (
        <CustomDateInput
          label="Birth Date"
          initialValue={initialValue}
          onChanged={(date) => onChanged(formatCalendarDay(dayOf(date)))}
        />
      );
    case SettingField.BirthTime:
      return (
        <CustomTimeInput
          label="Birth Time"
          initialValue={initialValue}
          onChanged={(time) => onChanged(formatTimeOfDay(time.hour, time.minute))}
        />
      );
    case SettingField.Gender:
      return (
        <CustomBottomPicker
          label="Gender"
          choices={GENDERS}
          initialValue={initialValue}
          onChanged={onChanged}
        />
      );
    case SettingField.BirthAddress:
      return (
        <CustomAddressInput
          label="City, Country - Select from dropdown"
          initialValue={initialValue}
          onSelected={onChanged}
        />
      );
  }
}
