import type { Rgb } from '../../../core/ui/theme/colors';

interface Look {
  page: Rgb;
  outline: Rgb;
}

const LOOKS: Record<string, Look> = {
  astrology: { page: [242, 246, 254], outline: [208, 204, 250] },
  love: { page: [255, 249, 252], outline: [242, 211, 211] },
  science: { page: [239, 248, 254], outline: [205, 232, 255] },
};

const FALLBACK: Look = { page: [229, 229, 229], outline: [204, 220, 250] };

/** The family's two colours; any other family gets the fallback look. */
export const reportLook = (type: string): Look => LOOKS[type] ?? FALLBACK;

/** The preview's background, and the astrology one for when a family's cannot be loaded. */
export const previewBackground = (type: string) => `assets/bg/pre-${type}.png`;
export const fallbackPreviewBackground = 'assets/bg/pre-astrology.png';

/** The picture at the end of a finished report, and its fallback. */
export const endPicture = (type: string) => `assets/icons/then_end_image-${type}.png`;
export const fallbackEndPicture = 'assets/icons/then_end_image-astrology.png';
