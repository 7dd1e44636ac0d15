import { useRoute } from '../../../core/navigation/navigatorContext';
import type { ScreenContext } from '../../../core/navigation/route';
import type { RateChoice } from './ratePrompt';
import '../me.css';

const choices: readonly [RateChoice, string][] = [
  ['rate', 'RATE'],
  ['noThanks', 'NO THANKS'],
  ['later', 'MAYBE LATER'],
];

function RateDialog() {
  const route = useRoute();
  return (
    <div className="zme-dialog">
      <h2 className="zme-dialog-title">Rate this app</h2>
      <p className="zme-dialog-text">
        If you enjoy using Zuna, would you mind taking a moment to rate it? Thanks for your support!
      </p>
      <div className="zme-dialog-actions">
        {choices.map(([choice, label]) => (
          <button
            key={choice}
            type="button"
            className="zme-dialog-action"
            onClick={() => route.close(choice)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Asks for a rating; a dismissal without a choice answers "later". */
export async function showRateDialog(screen: ScreenContext): Promise<RateChoice> {
  const choice = await screen.navigator.push<RateChoice>({
    kind: 'dialog',
    name: 'RateDialog',
    label: 'Rate this app',
    build: () => <RateDialog />,
  });
  return choice ?? 'later';
}
