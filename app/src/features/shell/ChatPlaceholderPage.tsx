import { useRoute } from '../../core/navigation/navigatorContext';
import { icons } from '../../core/ui/widgets/icons';
import { SvgIcon } from '../../core/ui/widgets/SvgIcon';
import './shell.css';

/** Stands in for the chat page until it exists: a heading and a way back to the tabs. */
export function ChatPlaceholderPage() {
  const route = useRoute();
  return (
    <main className="zs-chat-route">
      <header className="zs-chat-header">
        <button type="button" className="zs-chat-close" aria-label="Close" onClick={() => route.close()}>
          <SvgIcon src={icons.close} size={24} />
        </button>
      </header>
      <h1 className="zs-placeholder-title">Ask</h1>
    </main>
  );
}
