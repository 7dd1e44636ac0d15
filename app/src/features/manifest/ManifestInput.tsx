import { useState, type KeyboardEvent } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { showToast } from '../../core/ui/feedback/toasts';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { ManifestLoadingPage } from './ManifestLoadingPage';
import './manifest.css';

/** The wish for a new manifest; "Continue" hands it over, as typed, to the loading screen. */
export function ManifestInput() {
  usePageViewTracker('ManifestInput');
  const route = useRoute();
  const { haptics } = useServices().platform;
  const [text, setText] = useState('');
  const _handleSubmit = () => {
    void haptics.medium();
    if (text.trim() === '') {
      showToast('Please enter the content of your desired manifest');
      return;
    }
    void route.navigator.replace({
      name: 'ManifestLoadingPage',
      build: () => <ManifestLoadingPage content={text} />,
    });
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    _handleSubmit();
  };
  return (
    <main className="zman-input">
      <header className="zman-bar">
        <BareIconButton label="Back" onClick={() => void route.navigator.maybePop()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
      </header>
      <div className="zman-input-body">
        <h2 className="zman-prompt">Tell me what’s on your mind, what you want to manifest for?</h2>
        <textarea
          className="zman-text"
          aria-label="Your manifest"
          placeholder="ex. I want to be famous like Quorvane"
          enterKeyHint="done"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <DreamButton label="Continue" onClick={_handleSubmit} />
      </div>
    </main>
  );
}
