import { useEffect, useRef, useState, type FormEvent } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { useServices } from '../../../core/state/services';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';

export interface ChatMessageFieldProps {
  enabled: boolean;
  onSend: (text: string) => void;
  onFocus: () => void;
}

/** The text box at the bottom of the chat, with its send icon. */
export function ChatMessageField({ enabled, onSend, onFocus }: ChatMessageFieldProps) {
  usePageViewTracker('ChatMessageFieldWidget');
  const { haptics } = useServices().platform;
  const [text, setText] = useState('');
  const input = useRef<HTMLTextAreaElement>(null);
  // A box that stops taking text gives up the focus, so that the keyboard goes away.
  useEffect(() => {
    if (!enabled) input.current?.blur();
  }, [enabled]);
  const send = (event?: FormEvent) => {
    event?.preventDefault();
    if (!enabled) return;
    void haptics.light();
    input.current?.blur();
    const trimmed = text.trim();
    if (trimmed === '') return;
    onSend(trimmed);
    setText('');
  };
  return (
    <form className="zk-field" onSubmit={send}>
      <textarea
        ref={input}
        className="zk-input"
        aria-label="Ask a question"
        placeholder="Ask a question"
        rows={1}
        value={text}
        readOnly={!enabled}
        aria-disabled={!enabled}
        onChange={(event) => setText(event.target.value)}
        onFocus={(event) => (enabled ? onFocus() : event.currentTarget.blur())}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey) send(event);
        }}
      />
      <button type="submit" className="zk-send" aria-label="Send" disabled={!enabled}>
        <SvgIcon src="assets/icons/send_icon.svg" size={48} />
      </button>
    </form>
  );
}
