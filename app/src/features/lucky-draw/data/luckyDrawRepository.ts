import type { ZunaApi } from '../../../core/network/zunaApi';
import { WireFields } from '../../../core/network/wire';

/** The backend's reading of a drawn fortune stick. */
export class LuckyDrawRepository {
  constructor(private readonly _api: ZunaApi) {}

  /** The reading, in Markdown; `drawnChim` is the stick's text, line break included. */
  async interpret(question: string, drawnChim: string): Promise<string> {
    const data = await this._api.post('/api/v2/lucky-draws', {
      body: { question, drawn_chim: drawnChim },
      timeout: 120_000,
    });
    return WireFields.of(data, 'lucky draw').string('interpretation');
  }
}
