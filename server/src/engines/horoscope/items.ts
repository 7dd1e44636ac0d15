import type { HoroscopeItem } from '@zuna/contract/horoscope';
import type { PlanetName, SignName } from '../astronomy';
import type { Factor } from './factors';
import type { FactorText } from './factorText';
import type { Variety } from './variety';
import { houseVoice } from './words/houses';
import { SIGN_VOICES } from './words/signs';

/** Colours of each planet, for the lucky colour of the period's leading planet. */
const PLANET_COLOURS: Record<PlanetName, readonly string[]> = {
  Sun: ['Gold', 'Amber', 'Saffron'],
  Moon: ['Silver', 'Pearl white', 'Moonstone grey'],
  Mercury: ['Lemon yellow', 'Light grey', 'Mint'],
  Venus: ['Rose', 'Peach', 'Emerald'],
  Mars: ['Red', 'Coral', 'Vermilion'],
  Jupiter: ['Royal blue', 'Purple', 'Indigo'],
  Saturn: ['Charcoal', 'Deep brown', 'Slate'],
  Uranus: ['Electric blue', 'Turquoise', 'Aqua'],
  Neptune: ['Sea green', 'Lavender', 'Ocean blue'],
  Pluto: ['Burgundy', 'Black', 'Plum'],
};

/** How many of the period's leading facts the advice is drawn from. */
const ADVISED = 8;

/**
 * "Do" from the easiest of the period's leading facts and "Don't" from the hardest (another one),
 * then the lucky colour and number, the focus and, for a day, the mood of the Moon's sign.
 */
export function horoscopeItems(
  factors: readonly Factor[],
  text: FactorText,
  variety: Variety,
  moonSign: SignName | undefined,
): HoroscopeItem[] {
  const leading = factors.slice(0, ADVISED);
  const ease = (f: Factor) => f.tone * f.weight;
  const easiest = [...leading].sort((a, b) => ease(b) - ease(a))[0];
  // Another house if the period has one, so that the two tiles do not advise on the same matter.
  const others = leading.filter((f) => f !== easiest);
  const elsewhere = others.filter((f) => f.house !== easiest?.house);
  const hardest = [...(elsewhere.length > 0 ? elsewhere : others)].sort((a, b) => ease(a) - ease(b))[0];
  const lead = factors[0];
  const items: HoroscopeItem[] = [
    { item: 'Do', description: easiest ? text.advice(easiest, 'yes') : 'Rest and enjoy a quiet stretch.' },
    { item: "Don't", description: hardest ? text.advice(hardest, 'no') : "Don't fill the calm with worry." },
    { item: 'Lucky colour', description: variety.pick('colour', PLANET_COLOURS[lead?.planet ?? 'Sun']) },
    { item: 'Lucky number', description: String(variety.integer('number', 1, 44)) },
  ];
  if (lead) items.push({ item: 'Focus', description: houseVoice(lead.house).focus });
  if (moonSign) items.push({ item: 'Mood', description: SIGN_VOICES[moonSign].mood });
  return items;
}
