import { BareIconButton } from '../buttons/BareIconButton';
import { AssetImage } from '../../AssetImage';
import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import './thankYou.css';

/** The thanks shown after feedback; the close button and "Done" both run `onClose`. */
export function ThankYouScreen({ onClose }: { onClose: () => void }) {
  return (
    <div className="zty">
      <BareIconButton label="Close" onClick={onClose} className="zty-close">
        <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
      </BareIconButton>
      <AssetImage className="zty-picture" src="assets/icons/thank-u-img.png" height={100} alt="" />
      <h2 className="zty-title">Thank You for Your Feedback!</h2>
      <p className="zty-text">We&apos;re always working to bring you an even better experience.</p>
      <button type="button" className="zty-done" onClick={onClose}>
        Done
      </button>
    </div>
  );
}
