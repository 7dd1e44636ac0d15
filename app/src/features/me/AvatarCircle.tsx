import { useState } from 'react';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import './me.css';

/**
 * The profile picture in a 128 circle: a grey shimmer while it loads (and while there is none), a
 * light grey box with a red error icon if it fails.
 */
export function AvatarCircle({ url }: { url: string }) {
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | undefined>();
  const status = state?.url === url ? state.status : 'loading';
  return (
    <div className="zme-avatar">
      {url !== '' && status !== 'failed' && (
        <img
          className="zme-avatar-picture"
          src={url}
          alt="Profile picture"
          data-state={status}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
      {(url === '' || status === 'loading') && (
        <span className="zme-avatar-cover zp-shimmer" aria-hidden="true" />
      )}
      {status === 'failed' && (
        <span
          className="zme-avatar-cover zme-avatar-error"
          role="img"
          aria-label="The picture could not be loaded"
        >
          <SvgIcon src={icons.imageError} size={32} color="rgb(229, 57, 53)" />
        </span>
      )}
    </div>
  );
}
