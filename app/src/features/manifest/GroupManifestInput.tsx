import { containsProhibitedWords } from '@zuna/contract/prohibitedWords';
import { useRef, useState, type KeyboardEvent } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { ApiResponseFailure } from '../../core/network/apiFailure';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { assetUrl } from '../../core/ui/assetUrl';
import { showMessageDialog } from '../../core/ui/dialogs/MessageDialog';
import { showToast } from '../../core/ui/feedback/toasts';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import type { Wish } from './data/models';
import './manifest.css';

export const WISH_MAX_LENGTH = 150;

/** A wish for the room, refused here when it holds a prohibited word. */
export function GroupManifestInput({ onPosted }: { onPosted: (wish: Wish) => void }) {
  usePageViewTracker('GroupManifestInput');
  const route = useRoute();
  const { wishesRepository, platform } = useServices();
  const [text, setText] = useState('');
  const posting = useRef(false);

  const _handleSubmit = async () => {
    void platform.haptics.medium();
    if (posting.current) return;
    const wish = text.trim();
    if (wish === '') {
      showToast('Please enter the content of your desired manifest');
      return;
    }
    if (containsProhibitedWords(wish)) {
      void showMessageDialog(route, {
        title: 'Inappropriate Content',
        message:
          'Please refrain from using offensive or improper language. If you continue to use inappropriate language, you may be banned from using this feature.',
        actions: [{ label: 'OK' }],
      });
      return;
    }
    posting.current = true;
    try {
      const stored = await wishesRepository.add(wish);
      if (!route.isShown()) return;
      setText('');
      onPosted(stored);
      route.close();
    } catch (error) {
      Log.w(`Error adding wish: ${errorText(error)}`);
      posting.current = false;
      if (error instanceof ApiResponseFailure && error.statusCode < 500) showToast(error.message);
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey) return;
    event.preventDefault();
    void _handleSubmit();
  };
  return (
    <main
      className="zman-room zman-post"
      style={{ backgroundImage: `url(${assetUrl('assets/images/manifest_cosmos.png')})` }}
    >
      <header className="zman-bar zman-bar--dark">
        <BareIconButton label="Back" onClick={() => void route.navigator.maybePop()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(255, 255, 255)" />
        </BareIconButton>
      </header>
      <div className="zman-input-body">
        <h2 className="zman-prompt zman-prompt--light">
          Share your wish, and our community will help it come true:
        </h2>
        <textarea
          className="zman-text zman-text--dark"
          aria-label="Your wish"
          placeholder="ex. I want to be famous like Quorvane"
          maxLength={WISH_MAX_LENGTH}
          enterKeyHint="done"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <DreamButton label="Make It Happen" onClick={() => void _handleSubmit()} />
      </div>
    </main>
  );
}
