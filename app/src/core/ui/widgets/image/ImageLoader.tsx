import { useServices } from '../../../state/services';
import { useState } from 'react';
import { SquareIconButton } from '../buttons/SquareIconButton';
import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import { saveImageToGallery } from './saveImageToGallery';
import '../progress/progress.css';
import './image.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A square network picture (shimmer while loading, an error icon on failure) with a download button. */
export function ImageLoader({ url }: { url: string }) {
  const { images } = useServices().platform;
  const [state, setState] = useState<LoadState>('loading');
  return (
    <div className="zi-loader">
      {state !== 'failed' && (
        <img
          className="zi-picture"
          src={url}
          alt=""
          data-state={state}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <span className="zi-cover zp-shimmer" aria-label="Loading" />}
      {state === 'failed' && (
        <span className="zi-cover zi-error" role="img" aria-label="The picture could not be loaded">
          <SvgIcon src={icons.imageError} size={40} color="rgb(158, 158, 158)" />
        </span>
      )}
      <span className="zi-download">
        <SquareIconButton
          icon={icons.download}
          label="Download"
          onClick={() => void saveImageToGallery(url, { images })}
        />
      </span>
    </div>
  );
}
