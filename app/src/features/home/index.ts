export { MyHomePage } from './MyHomePage';
export { HomePageController, HomePageKey, type HomePageHandle } from './homePageController';
export type { HomeTools } from './tools/homeTools';
export { DailyHoroscope, type HoroscopeItem } from './data/dailyHoroscope';
export { HoroscopeParagraph } from './data/horoscopeParagraph';
export { HoroscopeRepository, HoroscopeResult, type LastHoroscope } from './data/horoscopeRepository';
export { HomeHoroscopeCard } from './HomeHoroscopeCard';
export { TimelineView, timelineViews } from './data/timelineView';
