import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/navigatorContext';
import type { Services } from '../../../state/services';
import { useServices } from '../../../state/services';
import type { Rgb } from '../../theme/colors';
import type { ToolItem } from './toolItem';

/**
 * A tool of the grids, as the feature that owns it describes it: its picture, its tint and the
 * first screen it opens. The shell composes the features' tools into the grids.
 */
export interface Tool {
  name: string;
  picture: string;
  tint: Rgb;
  /** The route name of its first screen. */
  pageName: string;
  page: () => ReactNode;
  /** Starts loading what the first screen needs, when the tool is likely to be opened soon. */
  warmUp?: (services: Services, signal: AbortSignal) => void;
}

/** Grid tiles that open their tool with a heavy haptic tap. */
export function useToolItems(list: readonly Tool[]): ToolItem[] {
  const navigator = useNavigator();
  const { haptics } = useServices().platform;
  return list.map((tool) => ({
    picture: tool.picture,
    color: tool.tint,
    label: tool.name,
    onClick: () => {
      void haptics.heavy();
      void navigator.push({ name: tool.pageName, build: tool.page });
    },
  }));
}
