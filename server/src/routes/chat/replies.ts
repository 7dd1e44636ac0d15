import type { ChatReplyBody, QaType } from '@zuna/contract/chat';
import { ErrorCode } from '@zuna/contract/envelope';
import type { NatalChart } from '../../engines/astronomy';
import { astrologyReply } from '../../engines/chat/astrologyMaster';
import { ConversationError, type Conversation, type MasterReply } from '../../engines/chat/conversation';
import { relationshipReply } from '../../engines/chat/relationshipMaster';
import { tarotReply } from '../../engines/chat/tarotMaster';
import { ApiError, notFound, validationError } from '../../http/errors';
import { route } from '../../http/route';
import type { RouteModule, Services } from '../../services';
import { castUserChart, createChartCache } from '../userChart';
import { partnerOf } from './partner';
import { replyBody } from './schema';
import { wordedReply } from './wording';

/** Users whose natal chart is kept for their chat answers. */
export const CHAT_CHART_CACHE_ENTRIES = 1000;

/** The master's name in the chat, by conversation type. */
const MASTERS: Record<QaType, string> = {
  three_card_tarot: 'tarot master',
  one_card_tarot: 'tarot master',
  astrology: 'astrology master',
  relationship: 'astrology relationship',
};

/** The chart of the chosen saved person; 404 when the user has no such profile. */
async function partnerChart(
  services: Services,
  uid: string,
  profileId: string | null,
): Promise<{ name: string; chart: NatalChart }> {
  if (profileId === null) {
    throw validationError([
      { field: 'compatibility_profile_id', message: 'Choose a saved profile to ask about.' },
    ]);
  }
  const partner = await partnerOf(services, uid, profileId);
  if (!partner) throw notFound('That profile was not found. Choose one of your saved profiles.');
  try {
    const cast = castUserChart(`profile\u0000${profileId}`, partner.birth, (description) =>
      services.places.findPlaceByDescription(description),
    );
    return { name: partner.name, chart: cast.chart };
  } catch (error) {
    if (error instanceof ApiError && error.code === ErrorCode.birthDataMissing) {
      throw new ApiError(
        409,
        ErrorCode.birthDataMissing,
        `${partner.name}'s birth date or place is missing. Complete the profile first.`,
      );
    }
    throw error;
  }
}

/** POST /api/v2/chat/replies: the chosen master's next reply to the whole conversation. */
export const chatReplyRoutes: RouteModule = (routes, services) => {
  const chartOf = createChartCache({
    services,
    maxEntries: CHAT_CHART_CACHE_ENTRIES,
    derive: ({ chart }) => chart,
  });

  const masterReply = async (
    uid: string,
    body: ChatReplyBody,
    conversation: Conversation,
  ): Promise<MasterReply> => {
    const now = new Date(services.clock.now());
    switch (body.qa_type) {
      case 'three_card_tarot':
        return tarotReply(conversation, 3);
      case 'one_card_tarot':
        return tarotReply(conversation, 1);
      case 'astrology':
        return astrologyReply(conversation, await chartOf(uid), now);
      case 'relationship': {
        const partner = await partnerChart(services, uid, body.compatibility_profile_id);
        return relationshipReply(conversation, await chartOf(uid), partner);
      }
    }
  };

  route(routes, 'POST', '/api/v2/chat/replies', {
    auth: true,
    // Each reply reads charts and may call the chat-completions service: a budget of its own.
    rateLimit: 'chat',
    body: replyBody,
    handler: async ({ user, body, request }) => {
      const conversation: Conversation = {
        chatId: body.chat_id,
        messages: body.messages,
        followUp: body.is_followup_stage,
      };
      let reply: MasterReply;
      try {
        reply = await masterReply(user.uid, body, conversation);
      } catch (error) {
        if (error instanceof ConversationError)
          throw validationError([{ field: error.field, message: error.message }]);
        throw error;
      }
      const text = await wordedReply(reply, MASTERS[body.qa_type], body.messages, {
        writer: services.answerWriter,
        timeoutMs: services.settings.chatWriter?.timeoutMs ?? 0,
        log: request.log,
      });
      return { reply: text, ready_to_draw_card: reply.readyToDrawCard };
    },
  });
};
