import { DividerSectionWidget } from '../../core/ui/widgets/text/DividerSectionWidget';
import { ElegantFadeInText } from '../../core/ui/widgets/text/ElegantFadeInText';
import { HeadingWithLinkComponent } from '../../core/ui/widgets/text/HeadingWithLinkComponent';
import { HeadingWithRightComponent } from '../../core/ui/widgets/text/HeadingWithRightComponent';
import { IconText } from '../../core/ui/widgets/text/IconText';
import { Paragraph } from '../../core/ui/widgets/text/Paragraph';
import { ProfileImageText } from '../../core/ui/widgets/text/ProfileImageText';
import { CustomExpansionTile } from '../../core/ui/widgets/expandable/CustomExpansionTile';
import { ExpandableTextTile } from '../../core/ui/widgets/expandable/ExpandableTextTile';
import { SvgIconButton } from '../../core/ui/widgets/buttons/SvgIconButton';
import { showToast } from '../../core/ui/feedback/toasts';
import { icons } from '../../core/ui/widgets/icons';
import { KitSection } from './KitSection';

const dream =
  'I was walking along a beach at night. The tide was far out and the sand was full of small shells that glowed softly. ' +
  'A door stood alone near the water, and every time I reached for the handle the sea came back in and the door drifted away.';

export function TextSection() {
  return (
    <KitSection title="Headings and text">
      <HeadingWithRightComponent title="Tools" right={<SvgIconButton onClick={() => showToast('right')} />} />
      <HeadingWithLinkComponent
        title="My Reports"
        linkText="view all"
        onClick={() => showToast('view all')}
      />
      <DividerSectionWidget />
      <Paragraph
        title="Love"
        body="Venus warms your sector of partnerships today. Say the kind thing you have been holding back."
      />
      <IconText icon={icons.editStartNew} text="Start a new reading" style={{ fontSize: 16 }} />
      <ElegantFadeInText
        text="We're creating your personal manifest"
        duration={1500}
        style={{ fontSize: 18, color: 'rgb(102, 102, 102)' }}
      />
      <div className="kit-row">
        <ProfileImageText picture="assets/images/dream_loading.png" name="Aurora" isAsset />
        <ProfileImageText
          picture="assets/images/manifest_loadding.png"
          name="A very long name indeed"
          isAsset
        />
      </div>
    </KitSection>
  );
}

export function ExpandableSection() {
  return (
    <KitSection title="Expandable content">
      <ExpandableTextTile title="Dream" text={`"${dream}"`} />
      <CustomExpansionTile
        header={<span style={{ fontSize: 18, fontWeight: 500 }}>Emotional connection</span>}
      >
        <p style={{ margin: '12px 0', fontSize: 16, lineHeight: 1.5 }}>{dream}</p>
      </CustomExpansionTile>
    </KitSection>
  );
}
