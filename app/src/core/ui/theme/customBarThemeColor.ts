/** The survey's colour themes, in this order. */
export enum CustomBarThemeColor {
  /** The personality test. */
  blue,
  /** The compatibility survey. */
  pink,
  /** Onboarding. */
  warm,
}

export interface BarThemeColors {
  /** The progress strip's background. */
  background: string;
  /** The strip's fill. */
  progress: string;
  /** The round close button. */
  closeButton: string;
}

export const barThemeColors: Readonly<Record<CustomBarThemeColor, BarThemeColors>> = {
  [CustomBarThemeColor.blue]: {
    background: 'rgb(216, 229, 237)',
    progress: 'rgb(181, 207, 223)',
    closeButton: 'rgb(216, 229, 237)',
  },
  [CustomBarThemeColor.pink]: {
    background: 'rgb(242, 211, 211)',
    progress: 'rgb(241, 179, 179)',
    closeButton: 'rgba(255, 255, 255, 0.6)',
  },
  [CustomBarThemeColor.warm]: {
    background: 'rgb(245, 245, 245)',
    progress: 'rgb(242, 211, 211)',
    closeButton: 'rgb(245, 245, 245)',
  },
};
