import { useState } from 'react';
import { showToast } from '../../core/ui/feedback/toasts';
import { CustomTabBar } from '../../core/ui/widgets/choosers/CustomTabBar';
import { PopUpOptions } from '../../core/ui/widgets/choosers/PopUpOptions';
import { CategoryWidget } from '../../core/ui/widgets/grids/CategoryWidget';
import { CustomGrid } from '../../core/ui/widgets/grids/CustomGrid';
import { GridSection } from '../../core/ui/widgets/grids/GridSection';
import type { ToolItem } from '../../core/ui/widgets/grids/toolItem';
import { icons } from '../../core/ui/widgets/icons';
import { KitSection } from './KitSection';

const tools: ToolItem[] = [
  {
    label: 'Dream',
    picture: 'assets/images/dream_loading.png',
    color: [239, 219, 210],
    onClick: () => showToast('Dream'),
  },
  {
    label: 'Manifest',
    picture: 'assets/images/manifest_loadding.png',
    color: [216, 229, 237],
    onClick: () => showToast('Manifest'),
  },
  {
    label: 'Thanks',
    picture: 'assets/icons/thank-u-img.png',
    color: [242, 211, 211],
    onClick: () => showToast('Thanks'),
  },
  {
    label: 'Error',
    picture: 'assets/images/systemError.png',
    color: [111, 35, 0],
    onClick: () => showToast('Error'),
  },
];

const advice = [
  { item: 'Do', description: 'Write down the first idea that comes to you this morning.' },
  {
    item: "Don't",
    description: 'Sign anything in a hurry; Mercury asks you to read twice before you commit to it.',
  },
  { item: 'Lucky colour', description: 'Peach' },
  { item: 'Lucky number', description: '7' },
  { item: 'Mood', description: 'Curious and open, with a quiet evening.' },
];

const visibility = [
  {
    icon: 'assets/icons/community_icon.svg',
    title: 'Public',
    subtitle: 'Everyone in the community can read it',
  },
  { icon: 'assets/icons/lock_icon.svg', title: 'Private', subtitle: 'Only you can see it' },
];

export function GridsSection() {
  return (
    <KitSection title="Grids" flush>
      <GridSection title="Tools" items={tools} onViewAll={() => showToast('view all')} />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <CustomGrid items={advice} />
        <CustomGrid items={advice.slice(2)} />
        <div className="kit-row">
          <CategoryWidget
            label="Love"
            picture="assets/icons/thank-u-img.png"
            color={[242, 211, 211]}
            onClick={() => showToast('Love')}
          />
          <CategoryWidget
            label="Career"
            picture="assets/images/systemError.png"
            onClick={() => showToast('Career')}
          />
        </div>
      </div>
    </KitSection>
  );
}

export function ChoosersSection() {
  const [tab, setTab] = useState(0);
  return (
    <KitSection title="Choosers and tabs">
      <PopUpOptions options={visibility} onSelect={(option) => showToast(option.title)} />
      <div className="kit-dark">
        <CustomTabBar
          tabs={[
            { label: 'Table', icon: icons.editStartNew },
            { label: 'Chart', icon: icons.download },
          ]}
          onChange={setTab}
        />
      </div>
      <p className="kit-caption">{`selected tab ${tab}`}</p>
    </KitSection>
  );
}
