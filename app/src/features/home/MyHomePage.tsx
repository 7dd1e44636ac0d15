import { useEffect, useState } from 'react';
import { useServices } from '../../bootstrap/services';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { useNavigator } from '../../core/navigation/navigatorContext';
import { usePlatform } from '../../core/state/platformContext';
import { useNotifier } from '../../core/state/useNotifier';
import { GridSection } from '../../core/ui/widgets/grids/GridSection';
import { CustomGreeting } from './CustomGreeting';
import { formatLongDate } from './dates';
import { HoroscopeDetailPage } from './detail/HoroscopeDetailPage';
import { HomeHoroscopeCard } from './HomeHoroscopeCard';
import { HomePageController } from './homePageController';
import { MyHomePageState } from './myHomePageState';
import { tools, useToolItems } from './tools/tools';
import { ToolsPage } from './tools/ToolsPage';
import { useHoroscopeRepository } from './useHoroscopeRepository';
import './home.css';

const homeTools = [
  tools.compatibility,
  tools.astrology,
  tools.tarot,
  tools.dream,
  tools.luckyDraw,
  tools.mbti,
];

/** The Home tab: today's date, the greeting, today's horoscope card and the tools. */
export function MyHomePage() {
  usePageViewTracker('MyHomePage');
  const repository = useHoroscopeRepository();
  const navigator = useNavigator();
  const { haptics } = usePlatform();
  const { profileProvider } = useServices();
  const name = useNotifier(profileProvider, (provider) => provider.profile.username);
  const [state] = useState(() => new MyHomePageState(repository));
  const snapshot = useNotifier(state, (s) => s.snapshot);
  const toolItems = useToolItems(homeTools);

  useEffect(() => {
    const unmount = state.mount();
    const detach = HomePageController.homePageKey.attach(state);
    void state.loadData();
    return () => {
      detach();
      unmount();
    };
  }, [state]);

  const openDetail = () => {
    const { horoscope } = state.snapshot;
    if (!horoscope) return;
    void haptics.medium();
    // The detail shows the record held here; it fetches only when the user picks another period.
    void navigator.push({
      name: 'HoroscopeDetailPage',
      build: () => <HoroscopeDetailPage dailyHoroscope={horoscope} />,
    });
  };

  const openTools = () => {
    void haptics.medium();
    void navigator.push({ name: 'ToolsPage', build: () => <ToolsPage /> });
  };

  return (
    <main className="zh-home">
      <p className="zh-date">{formatLongDate(new Date())}</p>
      <CustomGreeting name={name} />
      <HomeHoroscopeCard
        snapshot={snapshot}
        onRetry={() => void state.loadData()}
        onOpenDetail={openDetail}
      />
      <GridSection title="Tools" items={toolItems} onViewAll={openTools} />
    </main>
  );
}
