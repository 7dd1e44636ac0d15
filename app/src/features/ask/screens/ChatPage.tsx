import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageViewTracker } from '../../../core/analytics/usePageViewTracker';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { useServices } from '../../../core/state/services';
import { useNotifier } from '../../../core/state/useNotifier';
import { scrollBehavior } from '../../../core/ui/animation/reducedMotion';
import { AssetImage } from '../../../core/ui/AssetImage';
import { BareIconButton } from '../../../core/ui/widgets/buttons/BareIconButton';
import { icons } from '../../../core/ui/widgets/icons';
import { SvgIcon } from '../../../core/ui/widgets/SvgIcon';
import type { ChatController } from '../data/chatController';
import { chatTools, type Tool } from './chatLook';
import { ChatMessageField } from './ChatMessageField';
import { ChatMessageWidget } from './ChatMessageWidget';
import { confirmNewChat } from './confirmNewChat';
import './chat.css';

/** The Ask screen: the method list, then the conversation with the master and the text box. */
export function ChatPage({ controller }: { controller: ChatController }) {
  usePageViewTracker('ChatPage');
  const route = useRoute();
  const { haptics } = useServices().platform;
  useNotifier(controller, (chat) => chat.version);
  const [title, setTitle] = useState('Daily Ask');
  const list = useRef<HTMLDivElement>(null);
  const { messages, curChatStep: step } = controller;
  const lastMessage = messages[messages.length - 1];

  // The conversation is saved and ended when the route leaves the stack.
  useEffect(() => {
    const leave = () => {
      void controller.saveChatHistory();
      controller.dispose();
    };
    route.signal.addEventListener('abort', leave, { once: true });
    return () => route.signal.removeEventListener('abort', leave);
  }, [controller, route]);

  // Only a list laid out in a scroll view can scroll (a test's DOM has none).
  const scrollToEnd = () => {
    const element = list.current;
    if (element && typeof element.scrollTo === 'function') {
      element.scrollTo({ top: element.scrollHeight, behavior: scrollBehavior() });
    }
  };
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(scrollToEnd);
    return () => cancelAnimationFrame(frame);
  }, [lastMessage]);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const onResize = () => {
      if (window.innerHeight - viewport.height > 0) scrollToEnd();
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);

  const choose = (entry: Tool) => {
    void haptics.medium();
    setTitle(entry.name);
    controller.chooseTool(entry.tool);
  };
  const close = () => {
    void haptics.light();
    route.close();
  };
  const enabled = !controller.isWaitingResponse && (step === 'init' || step === 'followUp');

  return (
    <main className="zk-page">
      <header className="zk-bar">
        <BareIconButton label="Close" onClick={close}>
          <SvgIcon src={icons.close} size={24} color="rgb(0, 0, 0)" />
        </BareIconButton>
        <h1 className="zk-title">{title}</h1>
        {step === 'selectingTool' ? (
          <span className="zk-bar-space" />
        ) : (
          <BareIconButton
            label="Start a new chat"
            onClick={() => {
              void haptics.light();
              confirmNewChat(route, controller);
            }}
          >
            <SvgIcon src={icons.editStartNew} size={24} />
          </BareIconButton>
        )}
      </header>
      {/* A log: new messages are read out, and the scrolled history takes the keyboard's focus. */}
      <div
        className="zk-messages"
        ref={list}
        role="log"
        aria-label="Conversation"
        tabIndex={0}
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        {messages.map((message) => (
          <ChatMessageWidget key={message.key} message={message} controller={controller} />
        ))}
        {step === 'selectingTool' && (
          <section className="zk-methods" aria-label="Methods">
            <h2 className="zk-methods-heading">Select a method to seek your answers</h2>
            {chatTools.map((entry) => (
              <button key={entry.tool} type="button" className="zk-method" onClick={() => choose(entry)}>
                <AssetImage src={entry.image} alt={entry.name} />
              </button>
            ))}
          </section>
        )}
      </div>
      {step === 'userShouldRetry' && (
        <div className="zk-retry">
          <button type="button" className="zk-retry-button" onClick={() => controller.retry()}>
            retry
          </button>
        </div>
      )}
      {step !== 'selectingTool' && (
        <ChatMessageField
          enabled={enabled}
          onSend={(text) => controller.sendTypedText(text)}
          onFocus={scrollToEnd}
        />
      )}
    </main>
  );
}
