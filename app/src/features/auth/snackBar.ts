import type { ScreenContext } from '../../core/navigation/route';
import { showSnackBar as showScreenSnackBar } from '../../core/ui/feedback/errorMessage';

/** How long the sign-in screens' messages stay. */
export const snackBarDuration = 4000;

/** Shows `message` at the bottom of the given screen for 4 s, only while that screen is shown. */
export function showSnackBar(screen: ScreenContext, message: string): void {
  showScreenSnackBar(screen, message, { tone: 'plain', duration: snackBarDuration });
}
