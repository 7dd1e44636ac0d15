import { assetUrl } from '../../../core/ui/assetUrl';
import { TarotCard } from '../deck/TarotCard';
import type { CardMeanings } from '../deck/meanings';
import { TarotFrame } from './TarotFrame';

function Side({ title, words, description }: { title: string; words: string; description: string }) {
  return (
    <section className="zt-box zt-side" aria-label={`${title} position`}>
      <h3>{title} position</h3>
      <p className="zt-words">{words}</p>
      <p className="zt-description">{description}</p>
    </section>
  );
}

/** A card face up with its straight and reversed meanings. */
export function TarotDetailPage({
  name,
  image,
  meanings,
}: {
  name: string;
  image: string;
  meanings: CardMeanings;
}) {
  return (
    <TarotFrame>
      <div
        className="zt-stage"
        style={{ backgroundImage: `url("${assetUrl('assets/images/tarot_background2.png')}")` }}
      >
        <div className="zt-stage-box">
          <TarotCard image={image} position={0} animate={false} faceUp width={249} />
        </div>
      </div>
      <div className="zt-box">
        <h2 className="zt-card-name">{name}</h2>
      </div>
      <Side title="Straight" words={meanings.straight_words} description={meanings.straight_description} />
      <Side title="Reversed" words={meanings.reversed_words} description={meanings.reversed_description} />
    </TarotFrame>
  );
}
