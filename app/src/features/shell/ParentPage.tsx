import { useServices } from '../../core/state/services';
import { useEffect, useState } from 'react';
import { useRoute } from '../../core/navigation/navigatorContext';
import { useNotifier } from '../../core/state/useNotifier';
import { afterPaint } from '../../core/ui/afterPaint';
import { AskScreen } from '../ask';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { askTabIndex, shellTabs } from './shellTabs';
import { TabIndex } from './TabIndex';
import './shell.css';

const labels = shellTabs.map((tab) => tab.label);

/**
 * The signed-in user's home: the tab screens, all created with the shell (those off view from the
 * frame after the first) and kept alive while hidden, the bottom bar, and the "Ask" button that
 * opens the chat over the tabs. The profile is refreshed whenever the app comes back to the
 * foreground.
 */
export function ParentPage() {
  const route = useRoute();
  const { platform, pageState, profileProvider } = useServices();
  const { haptics, lifecycle } = platform;
  const [tabIndex] = useState(() => new TabIndex());
  const [_pages] = useState(() => shellTabs.map((tab) => tab.build({ tabIndex })));
  const selectedIndex = useNotifier(tabIndex, (index) => index.value);
  // The tabs off view are mounted once the first one has painted, so that it shows without
  // waiting for the others' rendering; a tab selected before then is mounted at once.
  const [allMounted, setAllMounted] = useState(false);
  useEffect(() => afterPaint(() => setAllMounted(true)), []);
  const [mountedTabs, setMountedTabs] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  if (!mountedTabs.has(selectedIndex)) setMountedTabs(new Set(mountedTabs).add(selectedIndex));

  useEffect(
    () => lifecycle.onResume(() => void profileProvider.refreshInBackground()),
    [lifecycle, profileProvider],
  );

  const _onTabTapped = (index: number) => {
    pageState.updateCurrentPage(shellTabs[index]?.pageName ?? '');
    if (index !== askTabIndex) {
      tabIndex.select(index);
      return;
    }
    void haptics.medium();
    void route.navigator.push({
      name: 'ChatPage',
      transition: 'riseFromBottom',
      build: () => <AskScreen />,
    });
  };

  return (
    <div className="zs-shell">
      <div className="zs-tabs">
        {_pages.map((page, index) => {
          const shown = index === selectedIndex;
          return (
            <div
              key={shellTabs[index]?.label}
              className={`zs-tab${shown ? '' : ' zs-tab--hidden'}`}
              inert={!shown}
              aria-hidden={!shown || undefined}
            >
              {allMounted || mountedTabs.has(index) ? page : null}
            </div>
          );
        })}
      </div>
      <CustomBottomNavigationBar selectedIndex={selectedIndex} onTap={_onTabTapped} labels={labels} />
    </div>
  );
}
