import { useServices } from '../../../state/services';
import { BareIconButton } from '../buttons/BareIconButton';
import { useRoute } from '../../../navigation/navigatorContext';
import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import './bars.css';

/** The 56-high header with a back chevron and a centred title. */
export function CustomHeader({ title = "Today's Manifest" }: { title?: string }) {
  const route = useRoute();
  const { haptics } = useServices().platform;
  const back = () => {
    void haptics.light();
    if (route.navigator.canPop) route.close();
  };
  return (
    <header className="zbar-header">
      <BareIconButton label="Back" onClick={back} size={40} className="zbar-header-back">
        <SvgIcon src={icons.chevron} size={20} color="rgb(0, 0, 0)" />
      </BareIconButton>
      <h1 className="zbar-header-title">{title}</h1>
    </header>
  );
}
