import { useServices } from '../../state/services';
import { useRoute } from '../../navigation/navigatorContext';
import './dialogs.css';

export interface ExitDialogProps {
  title: string;
  message: string;
  /** Without it, the dialog offers only "Cancel". */
  onConfirm?: () => void;
  actionButtonLabel?: string;
}

/** The confirmation dialog of `showExitDialog`; rendered as a dialog route. */
export function ExitDialog({ title, message, onConfirm, actionButtonLabel = 'Exit' }: ExitDialogProps) {
  const route = useRoute();
  const { haptics } = useServices().platform;
  const cancel = () => {
    void haptics.light();
    route.close();
  };
  const confirm = () => {
    // A tap that lands after another screen covered the dialog must not act on the screen below.
    if (!onConfirm || !route.isCurrent()) return;
    void haptics.light();
    route.close();
    onConfirm();
  };
  return (
    <div className="zd-card zd-exit">
      <h2 className="zd-title">{title}</h2>
      <p className="zd-message">{message}</p>
      <div className="zd-actions">
        <button type="button" className="zd-button zd-button--cancel" onClick={cancel}>
          Cancel
        </button>
        {onConfirm && (
          <button type="button" className="zd-button zd-button--confirm" onClick={confirm}>
            {actionButtonLabel}
          </button>
        )}
      </div>
    </div>
  );
}
