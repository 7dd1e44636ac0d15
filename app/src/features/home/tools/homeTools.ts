import type { Tool } from '../../../core/ui/widgets/grids/tool';

/** The tools the home screens offer, as the shell composes them from the features. */
export interface HomeTools {
  /** The home tab's grid. */
  home: readonly Tool[];
  /** The tools page's "Information" section. */
  information: readonly Tool[];
  /** The tools page's "Personality & Well-being" section. */
  wellBeing: readonly Tool[];
}
