import { AssetImage } from '../../AssetImage';
import './text.css';

/** An 80-wide tile: the picture (80 × 80, corners 12) over the name (12 px semi-bold, centred). */
export function ProfileImageText({
  picture,
  name,
  isAsset,
}: {
  picture: string;
  name: string;
  isAsset: boolean;
}) {
  return (
    <figure className="zt-profile">
      {isAsset ? (
        <AssetImage className="zt-profile-picture" src={picture} width={80} height={80} alt="" />
      ) : (
        <img className="zt-profile-picture" src={picture} width={80} height={80} alt="" />
      )}
      <figcaption className="zt-profile-name">{name}</figcaption>
    </figure>
  );
}
