import { useRoute } from '../../core/navigation/navigatorContext';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import './me.css';

/** The flat white bar of the tab's inner screens: a back arrow and the title, 24 points medium. */
export function BackBar({ title }: { title: string }) {
  const route = useRoute();
  return (
    <header className="zme-back-bar">
      <BareIconButton label="Back" onClick={() => void route.navigator.maybePop()}>
        <SvgIcon src={icons.arrowBack} size={24} color="rgb(0, 0, 0)" />
      </BareIconButton>
      <h1 className="zme-back-bar-title">{title}</h1>
    </header>
  );
}
