import type { ArtStyleName } from '@zuna/contract/dreams';
import type { Option } from '../../core/ui/widgets/choosers/option';

/** An art style: the name sent to the server and its preview picture. */
export interface ArtStyle {
  name: ArtStyleName;
  preview: string;
}

export const artStyles: readonly ArtStyle[] = [
  { name: 'Animation', preview: 'assets/images/styles/animation.png' },
  { name: 'Oil Paints', preview: 'assets/images/styles/oil_paints.png' },
  { name: 'Comic', preview: 'assets/images/styles/comic.png' },
  { name: 'Realistic', preview: 'assets/images/styles/realism.png' },
  { name: 'Flatten', preview: 'assets/images/styles/flatten.png' },
  { name: 'Watercolor', preview: 'assets/images/styles/watercolor.png' },
];

/** Who may see the dream; the first is chosen until the user picks another. */
export const visibilityOptions: readonly Option[] = [
  { icon: 'assets/icons/community_icon.svg', title: 'Community', subtitle: 'Share to Community' },
  { icon: 'assets/icons/lock_icon.svg', title: 'Only Me', subtitle: 'Only you can see the dream' },
];

export const isPublicOption = (option: Option) => option.title === 'Community';
