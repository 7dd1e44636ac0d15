import { useState } from 'react';
import { assetUrl } from '../../core/ui/assetUrl';
import { ImageLoader } from '../../core/ui/widgets/image/ImageLoader';
import { CustomTextFormField } from '../../core/ui/widgets/form/CustomTextFormField';
import { CustomCircleProgress } from '../../core/ui/widgets/progress/CustomCircleProgress';
import { FadeAnimation } from '../../core/ui/widgets/progress/FadeAnimation';
import { LoadingComponent } from '../../core/ui/widgets/progress/LoadingComponent';
import { SpinningImageEffect } from '../../core/ui/widgets/progress/SpinningImageEffect';
import { VerticalProgressIndicator } from '../../core/ui/widgets/progress/VerticalProgressIndicator';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { Paragraph } from '../../core/ui/widgets/text/Paragraph';
import { KitSection } from './KitSection';

export function ProgressSection() {
  const [loading, setLoading] = useState(true);
  return (
    <KitSection title="Progress and loading">
      <div className="kit-row">
        <CustomCircleProgress value={72} size={64} strokeWidth={6} />
        <CustomCircleProgress value={25} size={40} strokeWidth={4} />
        <div className="kit-dark" style={{ display: 'flex', gap: 12, padding: 12, height: 120 }}>
          <VerticalProgressIndicator value={0.7} color={[255, 255, 255]} label="Energy" />
          <VerticalProgressIndicator value={0.3} color={[239, 219, 210]} label="Calm" />
        </div>
      </div>
      <LoadingComponent loading={loading} lines={4}>
        <Paragraph title="Loaded" body="The content replaces the shimmer." />
      </LoadingComponent>
      <DreamButton
        label={loading ? 'Show content' : 'Show shimmer'}
        height={44}
        onClick={() => setLoading((value) => !value)}
      />
      <div className="kit-row" style={{ justifyContent: 'space-around' }}>
        <FadeAnimation size={140} />
        <SpinningImageEffect size={140} />
      </div>
    </KitSection>
  );
}

export function ImageAndFieldsSection() {
  const [name, setName] = useState('');
  return (
    <KitSection title="Picture with download, fields">
      <ImageLoader url={assetUrl('assets/images/manifest_loadding.png')} />
      <div style={{ width: 160 }}>
        <ImageLoader url={assetUrl('assets/images/missing.png')} />
      </div>
      <CustomTextFormField label="Name" hintText="Your name" value={name} onChanged={setName} />
      <CustomTextFormField
        label="Birth Date"
        hintText="1990-01-01"
        value=""
        readOnly
        onTap={() => setName('tapped')}
      />
      <CustomTextFormField hintText="Without a caption" value="" />
    </KitSection>
  );
}
