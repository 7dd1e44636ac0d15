import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { AssetImage } from '../../../core/ui/AssetImage';
import { TarotCardRow } from '../../daily-tarot';
import type { ChatController } from '../data/chatController';
import { masterNames } from '../data/chatModel';
import type { TarotChatMessage } from '../data/tarotChatMessage';
import { looks } from './chatLook';
import { confirmNewChat } from './confirmNewChat';
import { ProfileSelectionWidget } from './ProfileSelectionWidget';
import { SuggestionWidget } from './SuggestionWidget';

function BouncingDots() {
  return (
    <span className="zk-dots" role="status" aria-label="Loading">
      <span />
      <span />
      <span />
    </span>
  );
}

function BubbleRow({ message, controller }: { message: TarotChatMessage; controller: ChatController }) {
  const look = looks[controller.selectedTool];
  if (message.fromUser) {
    return (
      <div className="zk-row zk-row--user">
        <p className="zk-bubble" style={{ backgroundColor: look.userBubble, color: look.userText }}>
          {message.text}
        </p>
      </div>
    );
  }
  const loading = message.type === 'loading';
  return (
    <div className="zk-row zk-row--master">
      <AssetImage className="zk-avatar" src={look.avatar} alt="" />
      <div className="zk-master">
        <span className="zk-master-name">{masterNames[controller.selectedTool]}</span>
        {loading ? (
          <div className="zk-bubble zk-bubble--master zk-bubble--loading">
            <BouncingDots />
          </div>
        ) : (
          <p className={`zk-bubble zk-bubble--master${message.isSystemMessage ? '' : ' zk-fade-in'}`}>
            {message.text}
          </p>
        )}
      </div>
    </div>
  );
}

/** One message of the conversation, drawn by its kind. */
export function ChatMessageWidget({
  message,
  controller,
}: {
  message: TarotChatMessage;
  controller: ChatController;
}) {
  const route = useRoute();
  const { haptics } = useServices().platform;
  const step = controller.curChatStep;
  switch (message.type) {
    case 'suggestion':
      return step === 'init' ? <SuggestionWidget controller={controller} /> : null;
    case 'cards':
      return (
        <div className="zk-cards">
          <TarotCardRow
            count={controller.selectedTool === 'threeCardsTarot' ? 3 : 1}
            onDrawn={(cards) => controller.finishDrawingTarotCard(message, cards)}
          />
        </div>
      );
    case 'followupOrNewChat':
      if (step !== 'checkIfUserShouldFollowup') return null;
      return (
        <div className="zk-choice">
          <button type="button" className="zk-choice-button" onClick={() => controller.followUp()}>
            Follow up
          </button>
          <button
            type="button"
            className="zk-choice-button zk-choice-button--dark"
            onClick={() => {
              void haptics.light();
              confirmNewChat(route, controller);
            }}
          >
            Start a new chat
          </button>
        </div>
      );
    case 'selectProfile':
      return <ProfileSelectionWidget controller={controller} />;
    case 'text':
    case 'loading':
      return <BubbleRow message={message} controller={controller} />;
  }
}
