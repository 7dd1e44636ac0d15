import { BareIconButton } from '../buttons/BareIconButton';
import { useRoute } from '../../../navigation/navigatorContext';
import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import './bars.css';

export interface ZunaAppBarProps {
  title: string;
  titleAlign?: 'start' | 'center';
  backgroundColor?: string;
  foregroundColor?: string;
}

/** The flat 56-high title bar with a close (X) button that asks the navigator to pop. */
export function ZunaAppBar({
  title,
  titleAlign = 'start',
  backgroundColor = 'rgb(255, 255, 255)',
  foregroundColor = 'rgb(0, 0, 0)',
}: ZunaAppBarProps) {
  const route = useRoute();
  return (
    <header className="zbar-zuna" style={{ backgroundColor, color: foregroundColor }}>
      <BareIconButton label="Close" onClick={() => void route.navigator.maybePop()}>
        <SvgIcon src={icons.close} size={24} color={foregroundColor} />
      </BareIconButton>
      <h1 className="zbar-zuna-title" style={{ textAlign: titleAlign }}>
        {title}
      </h1>
      {titleAlign === 'center' && <span className="zbar-icon-space" />}
    </header>
  );
}
