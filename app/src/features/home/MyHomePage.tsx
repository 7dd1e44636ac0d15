import { useEffect, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useRoute } from '../../core/navigation/navigatorContext';
import { useServices } from '../../core/state/services';
import { useNotifier } from '../../core/state/useNotifier';
import { GridSection } from '../../core/ui/widgets/grids/GridSection';
import { useToolItems } from '../../core/ui/widgets/grids/tool';
import { CustomGreeting } from './CustomGreeting';
import { formatLongDate } from './dates';
import { HoroscopeDetailPage } from './detail/HoroscopeDetailPage';
import { HomeHoroscopeCard } from './HomeHoroscopeCard';
import { homeSnapshot, MyHomePageState } from './myHomePageState';
import type { HomeTools } from './tools/homeTools';
import { ToolsPage } from './tools/ToolsPage';
import './home.css';

/** The Home tab: today's date, the greeting, today's horoscope card and the tools. */
export function MyHomePage({ tools }: { tools: HomeTools }) {
  usePageViewTracker('MyHomePage');
  const route = useRoute();
  const { platform, profileProvider, horoscopeRepository, homePageController } = useServices();
  const name = useNotifier(profileProvider, (provider) => provider.profile.username);
  const [state] = useState(() => new MyHomePageState(horoscopeRepository));
  const snapshot = useNotifier(state, (s) => s.snapshot);
  const toolItems = useToolItems(tools.home);

  useEffect(() => {
    const signal = route.signal;
    const detach = homePageController.homePageKey.attach({ loadData: () => state.loadData(signal) });
    const unfollow = state.followBirthData(profileProvider, signal);
    void state.loadData(signal);
    return () => {
      detach();
      unfollow();
    };
  }, [state, route, homePageController, profileProvider]);

  const openDetail = () => {
    const { horoscope } = homeSnapshot(state.snapshot);
    if (!horoscope) return;
    void platform.haptics.medium();
    // The detail shows the record held here; it fetches only when the user picks another period.
    void route.navigator.push({
      name: 'HoroscopeDetailPage',
      build: () => <HoroscopeDetailPage dailyHoroscope={horoscope} />,
    });
  };

  const openTools = () => {
    void platform.haptics.medium();
    void route.navigator.push({ name: 'ToolsPage', build: () => <ToolsPage tools={tools} /> });
  };

  return (
    <main className="zh-home">
      <p className="zh-date">{formatLongDate(new Date())}</p>
      <CustomGreeting name={name} />
      <HomeHoroscopeCard
        snapshot={homeSnapshot(snapshot)}
        onRetry={() => void state.loadData(route.signal)}
        onOpenDetail={openDetail}
      />
      <GridSection title="Tools" items={toolItems} onViewAll={openTools} />
    </main>
  );
}
