import type { HoroscopeParagraph } from '@zuna/contract/horoscope';
import { AREA_TITLES } from './areas';
import type { AreaReading } from './areaReadings';
import { transitSource } from './cards';
import type { FactorText } from './factorText';
import { sentence } from './grammar';
import type { HoroscopePeriod } from './period';
import type { TimeWords } from './timeWords';
import type { Variety } from './variety';
import { AREA_SUGGESTIONS, SUGGESTION_FRAMES } from './words/areas';
import { toneOf } from './words/planets';

/** The three area paragraphs, each from its own facts. */
export class ParagraphWriter {
  constructor(
    private readonly _period: HoroscopePeriod,
    private readonly _time: TimeWords,
    private readonly _text: FactorText,
    private readonly _variety: Variety,
  ) {}

  /** What to do with it: for a day, in the part of the day the lead peaks in ("evening"). */
  private _suggestion(reading: AreaReading): string {
    const tone = toneOf(reading.lead.tone);
    const moment = this._text.moment(reading.lead);
    // "Use the evening to…"; advice for the small hours goes to the whole day.
    const part = this._time.timeline === 'day' && moment ? this._time.dayPart(moment) : undefined;
    const unit = part ?? this._time.unit;
    const [frame, action] = this._variety.combine<[(unit: string, action: string) => string, string]>(
      `${this._time.timeline} suggestion ${reading.area} ${tone}`,
      SUGGESTION_FRAMES[tone],
      AREA_SUGGESTIONS[reading.area][tone],
    );
    return sentence(frame(unit, action));
  }

  paragraph(reading: AreaReading): HoroscopeParagraph {
    const { area, lead, second } = reading;
    return {
      title: AREA_TITLES[area],
      content: [
        this._text.areaLead(lead, area),
        second && this._text.areaSecond(second, area),
        this._suggestion(reading),
      ]
        .filter(Boolean)
        .join(' '),
      summary: this._text.areaLine(lead, area),
      transits: reading.transits.map((factor) => transitSource(factor, this._period)),
    };
  }
}
