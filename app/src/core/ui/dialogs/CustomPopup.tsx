import { useState } from 'react';
import { useRoute } from '../../navigation/navigatorContext';
import { AssetImage } from '../AssetImage';
import type { RouteHandle } from '../../navigation/route';
import './dialogs.css';

/** The error dialog of `showCustomPopup`; `onOk` gets the dialog's own route to close it. */
export function CustomPopup({ onOk }: { onOk: (dialog: RouteHandle) => void }) {
  const route = useRoute();
  // Offline the picture may not load: the dialog then shows no broken image.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <div className="zd-card zd-popup">
      {!pictureFailed && (
        <AssetImage
          className="zd-popup-image"
          src="./assets/images/systemError.png"
          width={161}
          height={120}
          alt=""
          onError={() => setPictureFailed(true)}
        />
      )}
      <h2 className="zd-title">Error</h2>
      <p className="zd-popup-text">Error fetching horoscope information, please try again later</p>
      <button type="button" className="zd-button zd-button--confirm zd-popup-ok" onClick={() => onOk(route)}>
        OK
      </button>
    </div>
  );
}
