import type { PlanetAspect as PlanetAspectData } from '@zuna/contract/horoscope';
import { WireFields, type Wire } from '../../../core/network/wire';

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

  static fromJson(json: Wire<PlanetAspectData>): PlanetAspect {
    const fields = WireFields.of(json, 'planet aspect');
    return new PlanetAspect(
      fields.optionalNumber('progress'),
      fields.string('aspect_name'),
      fields.string('interpretation'),
      fields.string('title'),
      fields.optionalString('cycle_start_note'),
      fields.optionalString('cycle_end_note'),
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
