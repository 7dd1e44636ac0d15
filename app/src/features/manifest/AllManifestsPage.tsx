import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { ZunaAppBar } from '../../core/ui/widgets/bars/ZunaAppBar';
import { CategoryWidget } from '../../core/ui/widgets/grids/CategoryWidget';
import { categories } from './categories';
import type { Inspirations } from './data/manifestRepository';
import { ManifestDetail } from './ManifestDetail';
import './manifest.css';

/** Every category that has affirmations, in the fixed order. */
export function AllManifestsPage({ inspirations }: { inspirations: Inspirations }) {
  const route = useRoute();
  const { haptics } = useServices().platform;
  const filled = categories.filter((category) => (inspirations.get(category.id)?.length ?? 0) > 0);
  return (
    <main className="zman-all">
      <ZunaAppBar title="All Manifests" />
      <div className="zman-grid zman-body">
        {filled.map((category) => (
          <CategoryWidget
            key={category.id}
            label={category.label}
            picture={category.icon}
            onClick={() => {
              void haptics.light();
              const affirmations = inspirations.get(category.id) ?? [];
              void route.navigator.push({
                name: 'ManifestDetail',
                build: () => <ManifestDetail affirmations={affirmations} imageUrl="" />,
              });
            }}
          />
        ))}
      </div>
    </main>
  );
}
