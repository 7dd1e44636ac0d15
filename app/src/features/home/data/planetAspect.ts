import type { PlanetAspect as PlanetAspectData } from '@zuna/contract/horoscope';
import type { JsonObject } from '../../../core/network/json';
import { optionalNumber, optionalString, requiredString } from '../../../core/network/jsonFields';

/** One planetary aspect with its interpretation and how far its cycle has run. */
export class PlanetAspect {
  constructor(
    /** The share of the cycle already run, 0 to 1 by use. */
    readonly progress: number,
    readonly aspectName: string,
    readonly interpretation: string,
    readonly title: string,
    readonly cycleStartNote: string,
    readonly cycleEndNote: string,
  ) {}

  static fromJson(json: JsonObject): PlanetAspect {
    return new PlanetAspect(
      optionalNumber(json, 'progress'),
      requiredString(json, 'aspect_name'),
      requiredString(json, 'interpretation'),
      requiredString(json, 'title'),
      optionalString(json, 'cycle_start_note'),
      optionalString(json, 'cycle_end_note'),
    );
  }

  toJson(): PlanetAspectData {
    return {
      progress: this.progress,
      aspect_name: this.aspectName,
      interpretation: this.interpretation,
      title: this.title,
      cycle_start_note: this.cycleStartNote,
      cycle_end_note: this.cycleEndNote,
    };
  }
}
