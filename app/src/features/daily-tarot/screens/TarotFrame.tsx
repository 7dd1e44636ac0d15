import type { ReactNode } from 'react';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { BareIconButton } from '../../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../../core/ui/widgets/icons';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import './tarot.css';

/** The lilac page of every daily tarot screen, with its close icon at the top left. */
export function TarotFrame({
  children,
  action,
  title,
}: {
  children: ReactNode;
  action?: ReactNode;
  title?: string;
}) {
  const route = useRoute();
  return (
    <main className="zt-page">
      <div className="zt-bar">
        <BareIconButton label="Close" onClick={() => void route.navigator.maybePop()}>
          <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
        {title && <h1 className="zt-bar-title">{title}</h1>}
        <span className="zt-bar-action">{action}</span>
      </div>
      {children}
    </main>
  );
}
