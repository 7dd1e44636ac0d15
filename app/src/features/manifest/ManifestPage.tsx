import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageViewTracker } from '../../core/analytics/usePageViewTracker';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { assetUrl } from '../../core/ui/assetUrl';
import { showToast } from '../../core/ui/feedback/toasts';
import { CategoryWidget } from '../../core/ui/widgets/grids/CategoryWidget';
import { HeadingWithLinkComponent } from '../../core/ui/widgets/text/HeadingWithLinkComponent';
import { HeadingWithRightComponent } from '../../core/ui/widgets/text/HeadingWithRightComponent';
import { AllManifestsPage } from './AllManifestsPage';
import { categories, type Category } from './categories';
import type { Inspirations } from './data/manifestRepository';
import { GroupManifest, type TabNotifier } from './GroupManifest';
import { ManifestDetail } from './ManifestDetail';
import { ManifestInput } from './ManifestInput';
import './manifest.css';

/** The Manifest tab: the wish room's card, the inspiration grid and "Create Manifest". */
export function ManifestPage({ tabIndex }: { tabIndex: TabNotifier }) {
  usePageViewTracker('ManifestPage');
  const route = useRoute();
  const { manifestRepository, platform } = useServices();
  const [inspirations, setInspirations] = useState<Inspirations>(new Map());
  const shown = useRef(true);

  const loadManifests = useCallback(
    () =>
      manifestRepository.fetchInspirations().then(
        (loaded) => shown.current && setInspirations(loaded),
        (error: unknown) => Log.w(`Error loading manifests: ${errorText(error)}`),
      ),
    [manifestRepository],
  );

  useEffect(() => {
    shown.current = true;
    void loadManifests();
    return () => void (shown.current = false);
  }, [loadManifests]);

  const openCategory = (category: Category) => {
    void platform.haptics.medium();
    const affirmations = inspirations.get(category.id) ?? [];
    if (affirmations.length === 0) {
      showToast('Loading affirmations, please try again');
      void loadManifests();
      return;
    }
    void route.navigator.push({
      name: 'ManifestDetail',
      build: () => <ManifestDetail affirmations={affirmations} imageUrl="" />,
    });
  };
  const viewAll = () => {
    void platform.haptics.light();
    void route.navigator.push({
      name: 'AllManifestsPage',
      build: () => <AllManifestsPage inspirations={inspirations} />,
    });
  };
  const create = () => {
    void platform.haptics.medium();
    void route.navigator.push({ name: 'ManifestInput', build: () => <ManifestInput /> });
  };
  return (
    <section className="zman-page" aria-label="Manifest">
      <header className="zman-bar">
        <h1 className="zman-bar-title">Manifest</h1>
      </header>
      <div className="zman-body">
        <GroupManifest tabIndex={tabIndex} />
        <HeadingWithLinkComponent title="Manifest Inspiration" linkText="View All" onClick={viewAll} />
        <div className="zman-grid">
          {categories.slice(0, 6).map((category) => (
            <CategoryWidget
              key={category.id}
              label={category.label}
              picture={category.icon}
              onClick={() => openCategory(category)}
            />
          ))}
        </div>
        <HeadingWithRightComponent title="Create Manifest" />
        <button type="button" className="zman-create" aria-label="Create Manifest" onClick={create}>
          <img src={assetUrl('assets/images/custom_manifest.jpg')} alt="" />
        </button>
      </div>
    </section>
  );
}
