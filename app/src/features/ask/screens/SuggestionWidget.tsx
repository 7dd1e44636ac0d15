import { useState } from 'react';
import { useServices } from '../../../core/state/services';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import type { ChatController } from '../data/chatController';
import { getSuggestionList } from './suggestions';

/** Three suggested questions, a way to change them, and one pick per block. */
export function SuggestionWidget({ controller }: { controller: ChatController }) {
  const { haptics } = useServices().platform;
  const [questions, setQuestions] = useState(getSuggestionList);
  const [picked, setPicked] = useState<string>();
  const pick = (question: string) => {
    if (picked !== undefined) return;
    setPicked(question);
    void haptics.light();
    controller.afterSelectingSuggestion(question);
  };
  return (
    <section className="zk-suggestions" aria-label="Suggested questions">
      <p className="zk-deco-line">
        <SvgIcon src="assets/icons/decorate_icons/star_deco_black.svg" size={14} />
        You may want to ask
        <SvgIcon src="assets/icons/decorate_icons/star_deco_black.svg" size={14} />
      </p>
      <div className="zk-chips">
        {questions.map((question) => (
          <button
            key={question}
            type="button"
            className={`zk-chip${picked === question ? ' zk-chip--picked' : ''}`}
            aria-pressed={picked === question}
            onClick={() => pick(question)}
          >
            {question}
          </button>
        ))}
      </div>
      <button type="button" className="zk-change" onClick={() => setQuestions(getSuggestionList())}>
        <SvgIcon src="assets/icons/refresh.svg" size={16} color="rgb(0, 0, 0)" />
        Change
      </button>
    </section>
  );
}
