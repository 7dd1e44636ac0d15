import { useState } from 'react';
import { useServices } from '../../../core/state/services';
import { useNotifier } from '../../../core/state/useNotifier';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import type { ChatController } from '../data/chatController';

/** The relationship chat's chooser of a saved profile; the choice cannot be changed. */
export function ProfileSelectionWidget({ controller }: { controller: ChatController }) {
  const { haptics } = useServices().platform;
  const profiles = useNotifier(controller.profiles, (source) => source.profiles);
  const [chosen, setChosen] = useState('');
  const choose = (id: string) => {
    const profile = profiles.find((p) => p.id === id);
    if (!profile || chosen !== '') return;
    setChosen(id);
    void haptics.light();
    controller.chooseProfile(profile);
  };
  return (
    <section className="zk-profiles" aria-label="Profile to ask about">
      <p className="zk-deco-line">
        <SvgIcon src="assets/icons/decorate_icons/star_deco_pink.svg" size={14} />
        Select a profile to ask
        <SvgIcon src="assets/icons/decorate_icons/star_deco_pink.svg" size={14} />
      </p>
      <select
        className="zk-select"
        aria-label="Select a profile"
        value={chosen}
        disabled={chosen !== ''}
        onChange={(event) => choose(event.target.value)}
      >
        <option value="" disabled>
          Select a profile
        </option>
        {profiles.map((profile) => (
          <option key={profile.id} value={profile.id}>
            {profile.name}
          </option>
        ))}
      </select>
      {profiles.length === 0 && (
        <p className="zk-hint">Save a profile in Compatibility to ask about it here.</p>
      )}
    </section>
  );
}
