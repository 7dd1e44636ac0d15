import { usePageViewTracker } from '../../../analytics/usePageViewTracker';
import { AssetImage } from '../../AssetImage';
import './progress.css';

/** The manifest loader: the picture pulses between 0.2 and full opacity, 2.5 s each way. */
export function FadeAnimation({ size = 200 }: { size?: number }) {
  usePageViewTracker('FadeAnimation');
  return (
    <AssetImage
      className="zp-fade-pulse"
      src="assets/images/manifest_loadding.png"
      width={size}
      height={size}
      alt=""
    />
  );
}
