import { useRoute } from '../../core/navigation/navigatorContext';
import { showCustomPopup, showExitDialog } from '../../core/ui/dialogs/popupOptions';
import { showErrorMessage } from '../../core/ui/feedback/errorMessage';
import { showErrorDialog } from '../../core/ui/feedback/showErrorDialog';
import { showToast } from '../../core/ui/feedback/toasts';
import { CustomHeader } from '../../core/ui/widgets/bars/CustomHeader';
import { ZunaAppBar } from '../../core/ui/widgets/bars/ZunaAppBar';
import { DreamButton } from '../../core/ui/widgets/buttons/DreamButton';
import { ThankYouScreen } from '../../core/ui/widgets/thank-you/ThankYouScreen';
import { KitSection } from './KitSection';

function DemoPage({ bar, text }: { bar: 'zuna' | 'header'; text: string }) {
  return (
    <div className="kit-demo-page">
      {bar === 'zuna' ? <ZunaAppBar title="Horoscopes" /> : <CustomHeader />}
      <p className="kit-demo-body">{text}</p>
    </div>
  );
}

function ThankYouSheet() {
  const route = useRoute();
  return (
    <div style={{ borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
      <ThankYouScreen onClose={() => route.close()} />
    </div>
  );
}

/** Buttons that open every dialog, sheet, page transition and message. */
export function OverlaySection() {
  const route = useRoute();
  const { navigator } = route;
  const openers: [string, () => void][] = [
    [
      'Exit dialog',
      () =>
        void showExitDialog(route, {
          title: 'Are you sure to exit?',
          message: 'You progress will be lost.',
          onConfirm: () => showToast('Exited'),
        }),
    ],
    [
      'Exit dialog, Cancel only',
      () =>
        void showExitDialog(route, {
          title: 'Nothing to confirm',
          message: 'This dialog has no confirm action.',
        }),
    ],
    ['Error popup', () => void showCustomPopup(route)],
    ['Store error dialog', () => showErrorDialog(route)],
    [
      'Thank-you sheet',
      () =>
        void navigator.push({
          kind: 'sheet',
          name: 'ThankYouScreen',
          label: 'Thank You for Your Feedback!',
          build: () => <ThankYouSheet />,
        }),
    ],
    [
      'Page: ZunaAppBar (slide up)',
      () =>
        void navigator.push({
          name: 'ZunaAppBarDemo',
          build: () => <DemoPage bar="zuna" text="The close button asks the navigator to pop." />,
        }),
    ],
    [
      'Page: CustomHeader (fade)',
      () =>
        void navigator.push({
          name: 'CustomHeaderDemo',
          transition: 'fade',
          build: () => <DemoPage bar="header" text="The chevron closes this page." />,
        }),
    ],
    ['Toast', () => showToast('Please describe your dream first')],
    ['Red toast', () => showToast('Failed to save the image.No permission to access the gallery', 'error')],
    ['Error snack bar', () => showErrorMessage(route, 'Failed to delete user account: network error')],
  ];
  return (
    <KitSection title="Dialogs, sheets and messages">
      {openers.map(([label, open]) => (
        <DreamButton key={label} label={label} onClick={open} height={44} />
      ))}
    </KitSection>
  );
}
