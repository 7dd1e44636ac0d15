import { useServices } from '../../core/state/services';
import { useEffect, useState } from 'react';
import { useRoute } from '../../core/navigation/navigatorContext';
import { useNotifier } from '../../core/state/useNotifier';
import { AskScreen } from '../ask';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { askTabIndex, shellTabs } from './shellTabs';
import { TabIndex } from './TabIndex';
import './shell.css';

const labels = shellTabs.map((tab) => tab.label);

/**
 * The signed-in user's home: the tab screens, all created with the shell and kept alive while
 * hidden, the bottom bar, and the "Ask" button that opens the chat over the tabs. The profile is
 * refreshed whenever the app comes back to the foreground.
 */
export function ParentPage() {
  const route = useRoute();
  const { platform, pageState, profileProvider } = useServices();
  const { haptics, lifecycle } = platform;
  const [tabIndex] = useState(() => new TabIndex());
  const [_pages] = useState(() => shellTabs.map((tab) => tab.build({ tabIndex })));
  const selectedIndex = useNotifier(tabIndex, (index) => index.value);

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
              {page}
            </div>
          );
        })}
      </div>
      <CustomBottomNavigationBar selectedIndex={selectedIndex} onTap={_onTabTapped} labels={labels} />
    </div>
  );
}
