import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { assetUrl } from '../../core/ui/assetUrl';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { GroupManifestInput } from './GroupManifestInput';
import { HoldTarget } from './HoldTarget';
import { WishListWidget, type WishListHandle } from './WishListWidget';
import './manifest.css';

export const ROOM_MUSIC = 'sounds/manifest_room.mp3';
export const VIBRATION_MS = 250;

/** The stars over the room while the user energizes; it records the room's page view. */
export function EnergizeGifContainer({ energizing }: { energizing: boolean }) {
  usePageViewTracker('EnergizeGifContainer');
  return energizing ? (
    <img className="zman-stars" src={assetUrl('assets/animation/cosmos_stars.gif')} alt="" />
  ) : null;
}

const NOTE = 'M9 18V5l10-2v13M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0zm10-2a3 3 0 1 1-6 0 3 3 0 0 1 6 0z';

/** The wish room: the latest wishes, music, and the glowing target to hold. */
export function ManifestRoomPage() {
  const route = useRoute();
  const { platform } = useServices();
  const [musicOn, setMusicOn] = useState(true);
  const [total, setTotal] = useState<number>();
  const [energizing, setEnergizing] = useState(false);
  const pressing = useRef(false);
  const vibration = useRef<ReturnType<typeof setInterval>>(undefined);
  const wishList = useRef<WishListHandle>(null);

  useEffect(() => {
    void platform.audio.play(ROOM_MUSIC);
    return () => {
      platform.audio.stop();
      clearInterval(vibration.current);
    };
  }, [platform]);

  const toggleMusic = () => {
    const on = !musicOn;
    setMusicOn(on);
    if (on) void platform.audio.play(ROOM_MUSIC);
    else platform.audio.stop();
  };

  const _startVibration = () => {
    let ticks = 0;
    clearInterval(vibration.current);
    vibration.current = setInterval(() => {
      void (ticks++ % 2 === 0 ? platform.haptics.medium() : platform.haptics.light());
    }, VIBRATION_MS);
  };
  const _handleLongPressStart = () => {
    pressing.current = true;
    setEnergizing(true);
    _startVibration();
  };
  const _handleLongPressEnd = () => {
    if (!pressing.current) return;
    pressing.current = false;
    setEnergizing(false);
    clearInterval(vibration.current);
  };

  const _handleNewWish = useCallback(async () => {
    await wishList.current?.refresh();
    requestAnimationFrame(() => wishList.current?.scrollToBottom());
  }, []);
  const addWish = () => {
    void platform.haptics.light();
    void route.navigator.push({
      name: 'GroupManifestInput',
      build: () => <GroupManifestInput onPosted={() => void _handleNewWish()} />,
    });
  };

  return (
    <main
      className="zman-room"
      style={{ backgroundImage: `url(${assetUrl('assets/images/manifest_cosmos.png')})` }}
    >
      <EnergizeGifContainer energizing={energizing} />
      <header className="zman-bar zman-bar--dark">
        <BareIconButton label="Back" onClick={() => void route.navigator.maybePop()}>
          <SvgIcon src={icons.arrowBack} size={24} color="rgb(255, 255, 255)" />
        </BareIconButton>
        <h1 className="zman-bar-title zman-bar-title--light">Group Manifest</h1>
      </header>
      <div className="zman-room-row">
        <button
          type="button"
          className="zman-music"
          aria-label={musicOn ? 'Music off' : 'Music on'}
          onClick={toggleMusic}
        >
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            fill="none"
            stroke="#fff"
            strokeWidth="1.8"
            aria-hidden="true"
          >
            <path d={NOTE} />
            {!musicOn && <path d="M3 3l18 18" />}
          </svg>
        </button>
        {total !== undefined && <span>{total} people have made wishes here!</span>}
      </div>
      <div className="zman-room-list">
        <WishListWidget ref={wishList} onTotal={setTotal} />
      </div>
      <button type="button" className="zman-link zman-link--light z-touch-target" onClick={addWish}>
        Add my wishes
      </button>
      <HoldTarget onPressStart={_handleLongPressStart} onPressEnd={_handleLongPressEnd} />
      <p className="zman-hold-caption">Hold to energize the cosmos</p>
    </main>
  );
}
