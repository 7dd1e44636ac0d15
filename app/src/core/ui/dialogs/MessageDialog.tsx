import { useRoute } from '../../navigation/navigatorContext';
import type { ScreenContext } from '../../navigation/route';
import './dialogs.css';

export interface DialogAction {
  label: string;
  /** Runs after the dialog has closed; without it the button only closes the dialog. */
  onPress?: () => void;
  /** The button drawn as the main one. */
  primary?: boolean;
}

export interface MessageDialogOptions {
  title: string;
  message: string;
  actions: readonly DialogAction[];
  /** A tap beside the dialog closes it (default true). */
  dismissible?: boolean;
}

function MessageDialog({ title, message, actions }: MessageDialogOptions) {
  const route = useRoute();
  const press = (action: DialogAction) => {
    if (!route.isCurrent()) return;
    route.close();
    action.onPress?.();
  };
  return (
    <div className="zd-card">
      <h2 className="zd-title">{title}</h2>
      <p className="zd-message">{message}</p>
      <div className="zd-actions">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={`zd-button ${action.primary === false ? 'zd-button--cancel' : 'zd-button--confirm'}`}
            onClick={() => press(action)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens a titled message with its buttons over the screen; resolves when it closes. */
export async function showMessageDialog(screen: ScreenContext, options: MessageDialogOptions): Promise<void> {
  if (!screen.isShown()) return;
  await screen.navigator.push({
    kind: 'dialog',
    name: 'MessageDialog',
    label: options.title,
    barrierDismissible: options.dismissible ?? true,
    build: () => <MessageDialog {...options} />,
  });
}
