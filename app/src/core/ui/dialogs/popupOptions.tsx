import type { RouteHandle, ScreenContext } from '../../navigation/route';
import { CustomPopup } from './CustomPopup';
import { ExitDialog, type ExitDialogProps } from './ExitDialog';

/**
 * Opens the confirmation dialog over the given screen: "Cancel" always, and the confirm button
 * (`actionButtonLabel`, default "Exit") only when `onConfirm` is given. Resolves when it closes.
 */
export async function showExitDialog(screen: ScreenContext, options: ExitDialogProps): Promise<void> {
  await screen.navigator.push({
    kind: 'dialog',
    name: 'ExitDialog',
    label: options.title,
    build: () => <ExitDialog {...options} />,
  });
}

/** Opens the "Error" dialog; its OK button runs `onOk`, which by default closes the dialog. */
export async function showCustomPopup(
  screen: ScreenContext,
  onOk: (dialog: RouteHandle) => void = (dialog) => dialog.close(),
): Promise<void> {
  await screen.navigator.push({
    kind: 'dialog',
    name: 'CustomPopup',
    label: 'Error',
    build: () => <CustomPopup onOk={onOk} />,
  });
}
