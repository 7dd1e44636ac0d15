import { usePageViewTracker } from '../../../analytics/usePageViewTracker';
import { assetUrl } from '../../assetUrl';
import './progress.css';

/** The manifest loader: the picture pulses between 0.2 and full opacity, 2.5 s each way. */
export function FadeAnimation({ size = 200 }: { size?: number }) {
  usePageViewTracker('FadeAnimation');
  return (
    <img
      className="zp-fade-pulse"
      src={assetUrl('assets/images/manifest_loadding.png')}
      width={size}
      height={size}
      alt=""
    />
  );
}
