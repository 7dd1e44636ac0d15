import { useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { useNotifier } from '../../../core/state/useNotifier';
import { CustomTextFormField } from '../../../core/ui/widgets/form/CustomTextFormField';
import { BackBar } from '../BackBar';
import { changeAvatar } from './avatarChange';
import { SettingField } from './settingField';
import { UpdateSettingDetailPage } from './UpdateSettingDetailPage';
import './settings.css';

/** The profile's fields, each opening its editor, and the avatar, which a tap replaces. */
export function SettingsPage() {
  usePageViewTracker('SettingsPage');
  const route = useRoute();
  const { profileProvider, platform } = useServices();
  const profile = useNotifier(profileProvider, (holder) => holder.profile);
  const [_isUploading, setIsUploading] = useState(false);

  const _updateProfileImage = async () => {
    if (_isUploading) return;
    setIsUploading(true);
    try {
      await changeAvatar(platform.images, profileProvider);
    } finally {
      if (route.isShown()) setIsUploading(false);
    }
  };

  const edit = (field: SettingField) => () =>
    void route.navigator.push({
      name: 'UpdateSettingDetailPage',
      build: () => <UpdateSettingDetailPage field={field} />,
    });
  const field = (label: string, value: string, setting: SettingField) => (
    <CustomTextFormField label={label} hintText={value} value="" readOnly onTap={edit(setting)} />
  );

  return (
    <main className="zset-page">
      <BackBar title="Settings" />
      <button
        type="button"
        className="zset-avatar"
        aria-label="Change profile picture"
        aria-busy={_isUploading}
        onClick={() => void _updateProfileImage()}
      >
        {_isUploading ? (
          <span className="zset-avatar-cover zp-shimmer" />
        ) : (
          profile.avatarUrl !== '' && <img className="zset-avatar-picture" src={profile.avatarUrl} alt="" />
        )}
      </button>
      <div className="zset-fields">
        {field('Name', profile.username, SettingField.Username)}
        <div className="zset-row">
          {field('Birth Date', profile.birthDate, SettingField.DOB)}
          {field('Birth Time', profile.birthTime, SettingField.BirthTime)}
        </div>
        {field('Gender', profile.gender, SettingField.Gender)}
        {field('Birth Address', profile.birthPlace, SettingField.BirthAddress)}
      </div>
    </main>
  );
}
