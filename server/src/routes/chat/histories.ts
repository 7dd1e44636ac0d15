import { route } from '../../http/route';
import type { RouteModule } from '../../services';
import { historyBody, historyParams } from './schema';

/** PUT /api/v2/chat/histories/:chatId: keeps the user's copy of a conversation. */
export const chatHistoryRoutes: RouteModule = (routes, { chatHistories, clock }) => {
  route(routes, 'PUT', '/api/v2/chat/histories/:chatId', {
    auth: true,
    params: historyParams,
    body: historyBody,
    handler: async ({ user, params, body }) => {
      const saved = await chatHistories.save(
        user.uid,
        params.chatId,
        body.qa_type,
        body.messages,
        clock.now(),
      );
      return {
        chat_id: saved.chatId,
        qa_type: saved.qaType,
        message_count: saved.messages.length,
        updated_at: new Date(saved.updatedAt).toISOString(),
      };
    },
  });
};
