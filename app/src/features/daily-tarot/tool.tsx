import { lazyScreen } from '../../core/navigation/lazyScreen';
import { palette } from '../../core/ui/theme/colors';
import type { Tool } from '../../core/ui/widgets/grids/tool';
import type { JournalKind } from '../journal';
import { tarotProviderKey } from './state';

const TarotPage = lazyScreen(() => import('./screens/TarotPage').then((module) => module.TarotPage));

/** The daily tarot tool; opening the tools page starts the tarot state's fetch. */
export const tarotTool: Tool = {
  name: 'Tarot',
  picture: 'assets/icons/tarot.png',
  tint: palette.toolPurple,
  pageName: 'TarotPage',
  page: () => <TarotPage />,
  warmUp: ({ userScope }, signal) => void userScope.current.get(tarotProviderKey).fetchUser(signal),
};

/** How the journal shows a daily draw. */
export const tarotJournalKind: JournalKind = {
  kind: 'tarot',
  label: 'Tarot draw',
  icon: 'assets/icons/collection.svg',
};
