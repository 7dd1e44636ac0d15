import { IconText } from '../../core/ui/widgets/text/IconText';
import type { ZodiacSummary } from '../profile';
import './astrology.css';

const textStyle = { fontSize: 14, fontWeight: 500 } as const;

/** The user's sun, moon and ascendant signs in one centred row. */
export function ZodiacSummaryWidget({ zodiac }: { zodiac: ZodiacSummary }) {
  return (
    <div className="zchart-zodiac">
      <IconText icon="assets/icons/sun_icon.svg" text={zodiac.sun} style={textStyle} />
      <IconText icon="assets/icons/moon_icon.svg" text={zodiac.moon} style={textStyle} />
      <IconText icon="assets/icons/ascendant_icon.svg" text={zodiac.ascendant} style={textStyle} />
    </div>
  );
}
