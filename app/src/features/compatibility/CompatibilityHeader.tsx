import type { ReactNode } from 'react';
import { assetUrl } from '../../core/ui/assetUrl';

/** The header picture over 40 % of the screen with a row of three items on it: the two people and what is between them. */
export function CompatibilityHeader({
  left,
  middle,
  right,
}: {
  left: ReactNode;
  middle: ReactNode;
  right: ReactNode;
}) {
  return (
    <header className="zc-header">
      <img className="zc-header-picture" src={assetUrl('assets/icons/compatibility_bg.png')} alt="" />
      <div className="zc-header-row">
        <div className="zc-header-item">{left}</div>
        <div className="zc-header-item zc-header-middle">{middle}</div>
        <div className="zc-header-item">{right}</div>
      </div>
    </header>
  );
}

export const defaultProfilePicture = 'assets/icons/default_astro_profile.png';

/** An 80 × 80 picture with rounded corners; the fixed astro picture when there is no address or it cannot load. */
export function ProfilePicture({
  src,
  radius,
  alt,
}: {
  src: string | null | undefined;
  radius: number;
  alt: string;
}) {
  const fallback = assetUrl(defaultProfilePicture);
  return (
    <img
      className="zc-picture"
      style={{ borderRadius: radius }}
      src={src ? src : fallback}
      alt={alt}
      onError={(event) => {
        if (event.currentTarget.src !== fallback) event.currentTarget.src = fallback;
      }}
    />
  );
}
