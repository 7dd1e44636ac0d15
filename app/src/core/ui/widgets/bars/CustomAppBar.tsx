import { useRoute } from '../../../navigation/navigatorContext';
import { showExitDialog } from '../../dialogs/popupOptions';
import { barThemeColors, type CustomBarThemeColor } from '../../theme/customBarThemeColor';
import { icons } from '../icons';
import { SvgIcon } from '../SvgIcon';
import './bars.css';

export interface CustomAppBarProps {
  /** 0–1; the fill never drops under a fifth so that it always backs the close button. */
  progress: number;
  /** Runs when the user confirms leaving. */
  onBack: () => void;
  themeColor: CustomBarThemeColor;
  hideCloseButton?: boolean;
}

/** The fraction of the strip that the fill covers. */
export function progressFill(progress: number): number {
  return Math.min(1, Math.max(0.2, 0.2 + 0.8 * progress));
}

/** The survey bar: a rounded progress strip with the close button at its left end. */
export function CustomAppBar({ progress, onBack, themeColor, hideCloseButton = false }: CustomAppBarProps) {
  const route = useRoute();
  const theme = barThemeColors[themeColor];
  const fill = progressFill(progress);
  return (
    <div className="zbar-survey" style={{ backgroundColor: theme.background }}>
      <div
        className="zbar-survey-fill"
        role="progressbar"
        aria-label="Survey progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        style={{ width: `${Math.round(fill * 10_000) / 100}%`, backgroundColor: theme.progress }}
      />
      {!hideCloseButton && (
        <button
          type="button"
          className="zbar-survey-close"
          aria-label="Close"
          style={{ backgroundColor: theme.closeButton }}
          onClick={() =>
            void showExitDialog(route, {
              title: 'Are you sure to exit?',
              message: 'You progress will be lost.',
              onConfirm: onBack,
            })
          }
        >
          <SvgIcon src={icons.close} size={30} color="rgb(0, 0, 0)" />
        </button>
      )}
    </div>
  );
}
