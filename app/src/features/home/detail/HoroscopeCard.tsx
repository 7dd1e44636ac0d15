import { useState } from 'react';
import { useRoute } from '../../../core/navigation/navigatorContext';
import { AssetImage } from '../../../core/ui/AssetImage';
import { UnderlineTextButton } from '../../../core/ui/widgets/buttons/UnderlineTextButton';
import type { TransitReason } from '../data/transitReason';
import { WhySheet } from './WhySheet';

const fallbackImage = 'assets/icons/horoscope_card_career.png';

/** The band's tint by title; other titles fade in from transparent. */
function bandGradient(title: string): string {
  const tints: Record<string, [number, number, number]> = {
    love: [249, 237, 255],
    career: [228, 242, 253],
  };
  const known = tints[title.toLowerCase()];
  const [r, g, b] = known ?? [255, 239, 231];
  const tint = (alpha: number) => `rgba(${r}, ${g}, ${b}, ${alpha})`;
  return `linear-gradient(to right, ${tint(known ? 1 : 0)} 0%, ${tint(0.7)} 30%, ${tint(0.3)} 70%, rgba(255, 255, 255, 0.1) 100%)`;
}

/** The picture of a paragraph's title: "assets/icons/horoscope_card_love.png" for "Love". */
export function horoscopeCardImage(title: string): string {
  return `assets/icons/horoscope_card_${title.toLowerCase()}.png`;
}

/** One titled paragraph of the reading, with "Why?" for the transits it was written from. */
export function HoroscopeCard({
  title,
  image,
  summary,
  content,
  transits = [],
}: {
  title: string;
  image: string;
  summary: string;
  content: string;
  transits?: readonly TransitReason[];
}) {
  const route = useRoute();
  const explain = () =>
    void route.navigator.push({
      kind: 'sheet',
      name: 'WhySheet',
      label: `Why this ${title.toLowerCase()} reading`,
      build: () => <WhySheet title={title} transits={transits} />,
    });
  // A title without its own picture takes the career one.
  const [failedImage, setFailedImage] = useState<string>();
  const src = failedImage === image ? fallbackImage : image;
  return (
    <article className="zh-paragraph">
      <h3 className="zh-paragraph-title" style={{ background: bandGradient(title) }}>
        {title}
      </h3>
      <div className="zh-paragraph-head">
        <p className="zh-paragraph-summary">{summary}</p>
        <AssetImage
          className="zh-paragraph-image"
          src={src}
          width={45}
          height={45}
          alt=""
          onError={() => setFailedImage(image)}
        />
      </div>
      <p className="zh-paragraph-content">{content}</p>
      {transits.length > 0 && (
        <div className="zh-paragraph-why">
          <UnderlineTextButton label="Why?" onClick={explain} fontSize={14} color="rgb(110, 110, 110)" />
        </div>
      )}
    </article>
  );
}
