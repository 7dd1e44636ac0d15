import { useServices } from '../../core/state/services';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands in for the profile tab until it is built; it already offers the way out of the account. */
export function MePlaceholder() {
  const { sessionController } = useServices();
  return (
    <PlaceholderScreen title="Me">
      <DreamButton label="Log out" width={200} onClick={() => void sessionController.signOut()} />
    </PlaceholderScreen>
  );
}
