import { useState } from 'react';
import { showToast } from '../../core/ui/feedback/toasts';
import { CustomBarThemeColor } from '../../core/ui/theme/customBarThemeColor';
import { CustomAppBar } from '../../core/ui/widgets/bars/CustomAppBar';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { IconButtonWidget } from '../../core/ui/widgets/buttons/IconButtonWidget';
import { IconTextButton } from '../../core/ui/widgets/buttons/IconTextButton';
import { SquareIconButton } from '../../core/ui/widgets/buttons/SquareIconButton';
import { SvgIconButton } from '../../core/ui/widgets/buttons/SvgIconButton';
import { UnderlineTextButton } from '../../core/ui/widgets/buttons/UnderlineTextButton';
import { icons } from '../../core/ui/widgets/icons';
import { KitSection } from './KitSection';

const note = (text: string) => () => showToast(text);

export function BarsSection() {
  const [progress, setProgress] = useState(0);
  return (
    <KitSection title="Survey bars">
      <CustomAppBar progress={progress} onBack={note('onBack')} themeColor={CustomBarThemeColor.warm} />
      <CustomAppBar progress={0.5} onBack={note('onBack')} themeColor={CustomBarThemeColor.pink} />
      <CustomAppBar progress={1} onBack={note('onBack')} themeColor={CustomBarThemeColor.blue} />
      <CustomAppBar
        progress={0.25}
        onBack={note('onBack')}
        themeColor={CustomBarThemeColor.warm}
        hideCloseButton
      />
      <div className="kit-row">
        <IconButtonWidget
          label="Back"
          icon={icons.arrowBack}
          onClick={() => setProgress((value) => Math.max(0, value - 0.2))}
        />
        <IconButtonWidget
          label="Continue"
          icon={icons.arrowForward}
          onClick={() => setProgress((value) => Math.min(1, value + 0.2))}
        />
        <p className="kit-caption">{`progress ${progress.toFixed(1)}`}</p>
      </div>
    </KitSection>
  );
}

export function ButtonsSection() {
  return (
    <KitSection title="Buttons">
      <DreamButton label="Continue" onClick={note('DreamButton')} />
      <DreamButton
        label="Share Result"
        onClick={note('DreamButton')}
        textColor="rgb(0, 0, 0)"
        backgroundColor="rgb(239, 219, 210)"
        borderColor="rgb(111, 35, 0)"
        width={200}
      />
      <div className="kit-row">
        <UnderlineTextButton label="Log out" fontSize={20} onClick={note('UnderlineTextButton')} />
        <SquareIconButton icon={icons.download} label="Download" onClick={note('SquareIconButton')} />
        <SvgIconButton onClick={note('SvgIconButton')} />
      </div>
      <IconTextButton label="My Reports" icon={icons.editStartNew} onClick={note('IconTextButton')} />
      <IconTextButton label="Notifications" icon={icons.download} onClick={note('IconTextButton')} />
    </KitSection>
  );
}
