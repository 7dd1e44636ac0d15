/** The text of the snack bar shown in the page, if any. */
export function snackBarText(): string | undefined {
  return document.querySelector('.za-snack-bar')?.textContent ?? undefined;
}
