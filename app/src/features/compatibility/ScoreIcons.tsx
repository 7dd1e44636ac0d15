const coral = 'rgb(248, 110, 110)';
const grey = 'rgb(204, 204, 204)';

const heart =
  'M8 14.2 6.9 13.2C3 9.7.5 7.4.5 4.6.5 2.3 2.3.5 4.6.5c1.3 0 2.6.6 3.4 1.6C8.8 1.1 10.1.5 11.4.5c2.3 0 4.1 1.8 4.1 4.1 0 2.8-2.5 5.1-6.4 8.6L8 14.2Z';
const star = 'm8 .8 2.2 4.6 5 .7-3.6 3.5.9 5L8 12.2l-4.5 2.4.9-5L.8 6.1l5-.7L8 .8Z';

/**
 * Five small hearts for a romantic partner, stars for anyone else; icon i is lit when i × 20 is
 * below the score (no score counts as 0), so 1–20 lights one and 81–100 all five.
 */
export function ScoreIcons({ relationship, score }: { relationship: string; score: number | null }) {
  const path = relationship.toLowerCase() === 'romantic partner' ? heart : star;
  const value = score ?? 0;
  return (
    <span className="zc-score-icons" aria-hidden="true">
      {[0, 1, 2, 3, 4].map((i) => (
        <svg key={i} width={16} height={16} viewBox="0 0 16 16" data-lit={i * 20 < value}>
          <path d={path} fill={i * 20 < value ? coral : grey} />
        </svg>
      ))}
    </span>
  );
}
