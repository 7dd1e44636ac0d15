import { createFakeBackend } from '../../../core/testing/fakeBackend';
import { palette } from '../../../core/ui/theme/colors';
import type { Tool } from '../../../core/ui/widgets/grids/tool';
import { currentTimeZone } from '../../../core/utils/timeZone';
import { createFakePlatform } from '../../../platform/testing/fakePlatform';
import { FakeTimeZone } from '../../../platform/time-zone/fake';
import { astrologyTool, type AstrologyRepository } from '../../astrology';
import { ProfileProvider, UserProfile } from '../../profile';
import { HoroscopeRepository } from '../data/horoscopeRepository';
import { HomePageController } from '../homePageController';
import type { HomeTools } from '../tools/homeTools';

/** A profile holder showing `username`; it never calls its repository. */
function profileOf(username: string): ProfileProvider {
  const provider = new ProfileProvider(
    {
      fetchMe: () => Promise.reject(new Error('unused')),
      updateMe: () => Promise.reject(new Error('unused')),
      updateAvatar: () => Promise.reject(new Error('unused')),
    },
    { reencode: () => Promise.reject(new Error('unused')) },
  );
  void provider.start('uid-1', UserProfile.fromJson({ id: 'uid-1', username }));
  return provider;
}

const plainTool = (name: string, pageName: string): Tool => ({
  name,
  pageName,
  picture: 'assets/icons/tarot.png',
  tint: palette.toolPurple,
  page: () => <p>{name}</p>,
});

/** Two plain tools and the natal chart, which warms up on the tools page. */
export const testTools: HomeTools = {
  home: [plainTool('Tarot', 'TarotPage'), astrologyTool],
  information: [astrologyTool],
  wellBeing: [plainTool('Dream', 'DreamInput')],
};

/**
 * What the home screens reach: the client over a fake backend, a profile, the home controller and
 * a chart repository whose loads never answer, on a platform in Berlin's time zone.
 */
export function homeServices({ username = 'Mia' }: { username?: string } = {}) {
  const backend = createFakeBackend();
  const platform = createFakePlatform({ timeZone: new FakeTimeZone('Europe/Berlin') });
  const profileProvider = profileOf(username);
  const chartLoads: string[] = [];
  const pending = <T,>(what: string) => {
    chartLoads.push(what);
    return new Promise<T>(() => {});
  };
  const astrologyRepository = {
    fetchChart: () => pending('chart'),
    fetchReading: () => pending('reading'),
  } as unknown as AstrologyRepository;
  const services = {
    api: backend.api,
    profileProvider,
    horoscopeRepository: new HoroscopeRepository(backend.api, () => currentTimeZone(platform.timeZone)),
    homePageController: new HomePageController(),
    astrologyRepository,
  };
  return { backend, platform, profileProvider, chartLoads, services };
}
