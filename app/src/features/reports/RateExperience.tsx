import { useState } from 'react';
import { errorText } from '../../core/logging/errorText';
import { Log } from '../../core/logging/log';
import { useRoute } from '../../core/navigation';
import { useServices } from '../../core/state/services';
import { showMessageDialog } from '../../core/ui/dialogs/MessageDialog';
import { BareIconButton } from '../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../core/ui/widgets/icons';
import { SheetPanel } from '../../core/ui/widgets/sheet/SheetPanel';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import { ThankYouScreen } from '../../core/ui/widgets/thank-you/ThankYouScreen';
import type { FeedbackType } from './data/reportsRepository';
import './reports.css';

export const RATING_OPTIONS: Record<FeedbackType, { header: string; chips: readonly string[] }> = {
  like: {
    header: 'What did you like?',
    chips: ['Accuracy', 'Helpful', 'Insightful', 'Personalized', 'Detailed', 'Other'],
  },
  dislike: {
    header: 'What didn’t work for you?',
    chips: ['Inaccurate', 'Vague', 'Confusing', 'Lacking depth', 'Not helpful', 'Other'],
  },
};

/** The rating sheet of a finished report: reasons, a comment, and "Done". */
export function RateExperience({ type, reportId }: { type: FeedbackType; reportId: string }) {
  const route = useRoute();
  const { reportsRepository } = useServices();
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [comment, setComment] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const { header, chips } = RATING_OPTIONS[type];

  const toggle = (chip: string) =>
    setSelected((current) =>
      current.includes(chip) ? current.filter((c) => c !== chip) : [...current, chip],
    );

  const _submitFeedback = async () => {
    if (submitting) return;
    if (selected.length === 0 && comment === '') {
      void showMessageDialog(route, {
        title: 'Incomplete Feedback',
        message: 'Please select at least one option or provide feedback.',
        actions: [{ label: 'OK' }],
      });
      return;
    }
    setSubmitting(true);
    try {
      await reportsRepository.sendFeedback(reportId, comment.trim(), selected, type);
      if (route.isShown()) setSubmitted(true);
    } catch (error) {
      Log.w(`Error sending feedback: ${errorText(error)}`);
      if (route.isShown()) {
        void showMessageDialog(route, {
          title: 'Error',
          message: 'Failed to submit feedback. Please try again later.',
          actions: [{ label: 'OK' }],
        });
      }
    } finally {
      if (route.isShown()) setSubmitting(false);
    }
  };

  if (submitted) return <ThankYouScreen onClose={() => route.close()} />;
  return (
    <SheetPanel>
      <div className="zrate">
        <div className="zrate-head">
          <BareIconButton label="Close" onClick={() => route.close()}>
            <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
          </BareIconButton>
          <h2 className="zrate-header">{header}</h2>
        </div>
        <div className="zrate-chips">
          {chips.map((chip) => {
            const on = selected.includes(chip);
            return (
              <button
                key={chip}
                type="button"
                aria-pressed={on}
                className={`zrate-chip ${on ? 'zrate-chip--on' : ''}`}
                onClick={() => toggle(chip)}
              >
                {chip}
              </button>
            );
          })}
        </div>
        <textarea
          className="zrate-comment"
          rows={2}
          aria-label="Comment"
          placeholder="Please tell us a little more"
          value={comment}
          onChange={(event) => setComment(event.target.value)}
        />
        <button
          type="button"
          className="zrate-done"
          disabled={submitting}
          onClick={() => void _submitFeedback()}
        >
          {submitting ? <span className="zrep-badge-spinner" role="status" aria-label="Sending" /> : 'Done'}
        </button>
      </div>
    </SheetPanel>
  );
}
