import type { ChatMessageElement } from '@zuna/contract/chat';
import type { MixpanelManager } from '../../../core/analytics/mixpanelManager';
import { errorText } from '../../../core/logging/errorText';
import { Log } from '../../../core/logging/log';
import { ChangeNotifier } from '../../../core/state/changeNotifier';
import { showApiError } from '../../../core/ui/feedback/showApiError';
import { showToast } from '../../../core/ui/feedback/toasts';
import type { Haptics } from '../../../platform/haptics/port';
import { TarotCardData } from '../../daily-tarot';
import { isTarot, qaTypes, type ChatStep, type ChatTools, type MessageType } from './chatModel';
import type { ChatRepository } from './chatRepository';
import { FixedProfileChoices, type ProfileChoice, type ProfileChoices } from './profileChoices';
import { TarotChatMessage } from './tarotChatMessage';

/** What the controller reaches besides the repository; tests pass their own clock and timers. */
export interface ChatControllerOptions {
  analytics: Pick<MixpanelManager, 'trackEvent' | 'increment'>;
  haptics: Pick<Haptics, 'light'>;
  /** The saved profiles a relationship conversation may ask about. */
  profiles?: ProfileChoices;
  sleep?: (ms: number) => Promise<void>;
  /** Milliseconds, for the latency event. */
  now?: () => number;
  /** The time stamps of messages. */
  clock?: () => Date;
  generateUUID?: () => string;
  showError?: (error: unknown) => void;
  toast?: (message: string) => void;
}

const systemSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One Ask conversation: its messages, its step and flags, and every transition between steps. */
export class ChatController extends ChangeNotifier {
  chat_id: string;
  selectedTool: ChatTools = 'threeCardsTarot';
  /** Oldest first; replaced as a whole on every change. */
  messages: readonly TarotChatMessage[] = [];
  curChatStep: ChatStep = 'selectingTool';
  isWaitingResponse = false;
  cardsShown = false;
  isFollowupStage = false;
  compatibilityProfileId: string | undefined;
  /** Counts new chats; delayed work of an earlier conversation stops when it has changed. */
  generation = 0;
  /** Counts notifications: what the screen subscribes to. */
  version = 0;
  readonly profiles: ProfileChoices;

  private readonly _sleep: (ms: number) => Promise<void>;
  private readonly _now: () => number;
  private readonly _clock: () => Date;
  private readonly _uuid: () => string;
  private readonly _showError: (error: unknown) => void;
  private readonly _toast: (message: string) => void;

  constructor(
    private readonly _repository: ChatRepository,
    private readonly _options: ChatControllerOptions,
  ) {
    super();
    this.profiles = _options.profiles ?? new FixedProfileChoices();
    this._sleep = _options.sleep ?? systemSleep;
    this._now = _options.now ?? Date.now;
    this._clock = _options.clock ?? (() => new Date());
    this._uuid = _options.generateUUID ?? (() => crypto.randomUUID());
    this._showError = _options.showError ?? showApiError;
    this._toast = _options.toast ?? showToast;
    this.chat_id = this._uuid();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  update(): void {
    if (this.disposed) return;
    this.version++;
    this.notifyListeners();
  }

  setCurChatStep(step: ChatStep): void {
    this.curChatStep = step;
    this.update();
  }

  /** Adds a message; a user message while a reply is awaited is refused (undefined). */
  sendMessage(
    text: string,
    fromUser: boolean,
    type: MessageType,
    { isSystemMessage = false }: { isSystemMessage?: boolean } = {},
  ): TarotChatMessage | undefined {
    if (this.isWaitingResponse && fromUser) return undefined;
    const message = new TarotChatMessage(fromUser, text, type, this._clock(), isSystemMessage);
    this.messages = [...this.messages, message];
    if (!fromUser) void this._options.haptics.light();
    this.update();
    return message;
  }

  /** The screen's choice of a method: the greeting starts. */
  chooseTool(tool: ChatTools): void {
    this.selectedTool = tool;
    this.curChatStep = 'init';
    void this.sendWelcomeMessage();
  }

  async sendWelcomeMessage(): Promise<void> {
    const generation = this.generation;
    const pause = async () => {
      await this._sleep(500);
      return !this.disposed && this.generation === generation;
    };
    const say = (text: string) => this.sendMessage(text, false, 'text', { isSystemMessage: true });
    const [first, second, last]: [string, string, MessageType] =
      this.selectedTool === 'astrology'
        ? [
            'Hi I am your Astrology master. I will answer your questions based on your natal chart and current planet transit.',
            'Tell me, what is on your mind',
            'suggestion',
          ]
        : this.selectedTool === 'relationship'
          ? [
              'Welcome, seeker, to the enigmatic domain of Relationship Astrology.',
              'The stars hold the keys to connections and heartstrings. Share your query, and let the celestial bodies guide your relational destiny.',
              'selectProfile',
            ]
          : [
              'Hi there, I’m your tarot master, I will unravel the mysteries of your questions for you',
              'What would you like to know about?',
              'suggestion',
            ];
    say(first);
    if (!(await pause())) return;
    say(second);
    if (!(await pause())) return;
    this.sendMessage('', false, last);
  }

  /** The relationship chat's choice of a saved profile. */
  chooseProfile(profile: ProfileChoice): void {
    this.compatibilityProfileId = profile.id;
    this.sendRelationshipMessage(profile.name);
  }

  sendRelationshipMessage(name: string): void {
    this.sendMessage(
      `Seems you want to know the relationship between you and ${name}. Tell me, what do you want to know?`,
      false,
      'text',
      { isSystemMessage: true },
    );
  }

  /** Typed text from the screen, trimmed and not empty. */
  sendTypedText(text: string): void {
    if (this.selectedTool === 'relationship' && this.compatibilityProfileId === undefined) {
      this._toast('Please select a profile to check compatibility with');
      return;
    }
    this.sendMessage(text, true, 'text');
    if (this.curChatStep === 'init') this.curChatStep = 'followUp';
    void this.sendFollowupMessage();
  }

  afterSelectingSuggestion(question: string): void {
    if (this.curChatStep !== 'init') return;
    this.sendMessage(question, true, 'text');
    this.curChatStep = 'followUp';
    void this.sendFollowupMessage({ onDoneCallBack: () => this.onInitFinish() });
  }

  onInitFinish(): void {
    if (this.curChatStep === 'followUp') this.update();
  }

  /** One reply cycle: the conversation as it stands goes out, the master's reply comes in. */
  async sendFollowupMessage({ onDoneCallBack }: { onDoneCallBack?: () => void } = {}): Promise<void> {
    if (this.isWaitingResponse) return;
    const generation = this.generation;
    const serialized = this.serializeMessages();
    const qaType = qaTypes[this.selectedTool];
    this.isWaitingResponse = true;
    this.update();
    await this._sleep(500);
    const loading = this.sendMessage('Loading...', false, 'loading');
    const started = this._now();
    this._options.analytics.increment();
    const current = () => !this.disposed && this.generation === generation;
    try {
      const response = await this._repository.answer(
        this.chat_id,
        this.compatibilityProfileId,
        this.isFollowupStage,
        serialized,
        qaType,
      );
      if (current()) {
        this.sendMessage(response.reply, false, 'text');
        if (response.readyToDrawCard) void this.sendTarotLoadingPage();
        void this.checkIfShouldPromptFollowupRequest();
        onDoneCallBack?.();
      }
    } catch (error) {
      Log.w(`Error fetching tarot answer: ${errorText(error)}`);
      if (current()) {
        this._showError(error);
        this._options.analytics.trackEvent('handle chat error ');
        this.curChatStep = 'userShouldRetry';
      }
    } finally {
      this._options.analytics.trackEvent('chat_response_finish_latency', {
        qaType,
        latency_ms: Math.trunc(this._now() - started),
      });
      this.isWaitingResponse = false;
      this.messages = this.messages.filter((message) => message !== loading);
      this.update();
    }
  }

  async sendTarotLoadingPage(): Promise<void> {
    const generation = this.generation;
    this.setCurChatStep('waitingForUserInput');
    await this._sleep(1000);
    if (this.disposed || this.generation !== generation) return;
    this.cardsShown = true;
    this.sendMessage('To start, please flip your cards from left to right', false, 'cards');
  }

  /** Every card of the message's row has been turned: the cards go out for the reading. */
  finishDrawingTarotCard(message: TarotChatMessage, cards: ReadonlyMap<number, string>): void {
    this.curChatStep = 'followUp';
    message.customData = TarotCardData.fromJson(cards);
    void this.sendFollowupMessage({ onDoneCallBack: () => this.onInitFinish() });
  }

  /** Offers "Follow up" or a new chat after the first answered question, or after the reading. */
  async checkIfShouldPromptFollowupRequest(): Promise<void> {
    const generation = this.generation;
    if (this.messages.length < 2 || this.isFollowupStage) return;
    const shown = this.messages.filter((message) => message.type !== 'loading');
    const last = shown[shown.length - 1];
    const previous = shown[shown.length - 2];
    if (!last || !previous) return;
    if (isTarot(this.selectedTool)) {
      if (!this.cardsShown || previous.type !== 'cards' || last.fromUser) return;
    } else if (last.fromUser || !previous.fromUser) {
      return;
    }
    await this._sleep(500);
    if (this.disposed || this.generation !== generation) return;
    this.sendMessage('', false, 'followupOrNewChat');
    this.setCurChatStep('checkIfUserShouldFollowup');
  }

  /** "Follow up": every later request carries the follow-up flag, and the choice never returns. */
  followUp(): void {
    void this._options.haptics.light();
    this.setCurChatStep('followUp');
    this.isFollowupStage = true;
  }

  /** "retry": the same conversation goes out again. */
  retry(): void {
    if (this.isWaitingResponse) return;
    this.setCurChatStep('followUp');
    void this.sendFollowupMessage();
  }

  /** A new chat, once confirmed; refused while a reply is awaited. */
  reinitiateController(): void {
    if (this.isWaitingResponse) {
      this._toast('Please wait for the current session to finish.');
      return;
    }
    void this.saveChatHistory();
    this.generation++;
    this.messages = [];
    this.chat_id = this._uuid();
    this.isFollowupStage = false;
    this.cardsShown = false;
    this.compatibilityProfileId = undefined;
    this.curChatStep = 'selectingTool';
    this.update();
  }

  /** Saves the conversation, if it has anything to save; a failure is only logged. */
  async saveChatHistory(): Promise<void> {
    const messages = this.serializeMessages();
    if (messages.length === 0) return;
    try {
      await this._repository.saveHistory(this.chat_id, messages, qaTypes[this.selectedTool]);
    } catch (error) {
      Log.w(`Error saving chat history: ${errorText(error)}`);
    }
  }

  serializeMessages(): ChatMessageElement[] {
    return this.messages.flatMap((message) => message.serialize() ?? []);
  }
}
