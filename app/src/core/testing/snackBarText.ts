/** The text of the snack bar shown in the page, if any. */
export function snackBarText(): string | undefined {
  return document.querySelector('.zf-snack-bar')?.textContent ?? undefined;
}
