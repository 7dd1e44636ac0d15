export { showToast, toastCenter, ToastCenter, toastDuration, type Toast, type ToastKind } from './toasts';
export { ToastHost } from './ToastHost';
export { showApiError } from './showApiError';
export { jobFailureMessage } from './jobFailureMessage';
export { showErrorMessage, showSnackBar, snackBarDuration, type SnackBarOptions } from './errorMessage';
export { showErrorDialog } from './showErrorDialog';
