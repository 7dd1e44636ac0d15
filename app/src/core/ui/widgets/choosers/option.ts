/** One choice of `PopUpOptions`. */
export interface Option {
  /** SVG asset path. */
  icon: string;
  title: string;
  subtitle: string;
}
