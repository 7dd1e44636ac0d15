import { useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { showToast } from '../../../core/ui/feedback/toasts';
import { ZunaAppBar } from '../../../core/ui/widgets/bars/ZunaAppBar';
import { DreamButton } from '../../../core/ui/widgets/buttons/DreamButton';
import { astrologyDataKey } from '../../astrology';
import { chartFields, currentValue, SettingField, updateOf } from './settingField';
import { FieldControl } from './FieldControl';
import './settings.css';

/** The editor of one profile field: its control, "Save" and "Back". */
export function UpdateSettingDetailPage({ field }: { field: SettingField }) {
  usePageViewTracker('UpdateSettingDetailPage');
  const route = useRoute();
  const services = useServices();
  const { profileProvider, platform, userScope, homePageController } = services;
  const [initialValue] = useState(() => currentValue(field, profileProvider.profile));
  // Only the edited field's text is kept: the others stay empty and are not sent.
  const [value, setValue] = useState('');
  const [_isSaving, setIsSaving] = useState(false);

  const save = async () => {
    if (_isSaving) return;
    setIsSaving(true);
    void platform.haptics.light();
    if (field === SettingField.BirthAddress && value === '') {
      showToast('Please enter a valid address, (city, country) and select from dropdown');
      setIsSaving(false);
      return;
    }
    try {
      await profileProvider.updateProfile(updateOf(field, value));
      if (chartFields.has(field)) void userScope.current.get(astrologyDataKey).reloadAstrologyData();
      if (route.isShown()) {
        route.close();
        homePageController.reloadHomePage();
        showToast('Profile updated successfully');
      }
    } catch (error) {
      Log.w(`Failed to update profile: ${errorText(error)}`);
      showToast('Failed to update profile', 'error');
    } finally {
      if (route.isShown()) setIsSaving(false);
    }
  };

  return (
    <main className="zset-editor">
      <ZunaAppBar title="" />
      <div className="zset-editor-body">
        <FieldControl field={field} initialValue={initialValue} onChanged={setValue} />
      </div>
      <div className="zset-editor-actions">
        <DreamButton
          label={_isSaving ? 'Saving…' : 'Save'}
          onClick={() => void save()}
          disabled={_isSaving}
        />
        <DreamButton
          label="Back"
          textColor="rgb(0, 0, 0)"
          backgroundColor="rgb(245, 245, 245)"
          borderColor="rgb(224, 224, 224)"
          onClick={() => route.close()}
        />
      </div>
    </main>
  );
}
