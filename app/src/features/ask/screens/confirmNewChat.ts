import type { ScreenContext } from '../../../core/navigation/route';
import { showExitDialog } from '../../../core/ui/dialogs/popupOptions';
import type { ChatController } from '../data/chatController';

/** Asks "Start a new chat?"; "Start" clears the conversation. */
export function confirmNewChat(screen: ScreenContext, controller: ChatController): void {
  void showExitDialog(screen, {
    title: 'Start a new chat?',
    message: 'Click to start a new chat',
    actionButtonLabel: 'Start',
    onConfirm: () => controller.reinitiateController(),
  });
}
