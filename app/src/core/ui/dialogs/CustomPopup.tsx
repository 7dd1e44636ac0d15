import { useRoute } from '../../navigation/navigatorContext';
import { assetUrl } from '../assetUrl';
import type { RouteHandle } from '../../navigation/route';
import './dialogs.css';

/** The error dialog of `showCustomPopup`; `onOk` gets the dialog's own route to close it. */
export function CustomPopup({ onOk }: { onOk: (dialog: RouteHandle) => void }) {
  const route = useRoute();
  return (
    <div className="zd-card zd-popup">
      <img
        className="zd-popup-image"
        src={assetUrl('./assets/images/systemError.png')}
        width={161}
        height={120}
        alt=""
      />
      <h2 className="zd-title">Error</h2>
      <p className="zd-popup-text">Error fetching horoscope information, please try again later</p>
      <button type="button" className="zd-button zd-button--confirm zd-popup-ok" onClick={() => onOk(route)}>
        OK
      </button>
    </div>
  );
}
