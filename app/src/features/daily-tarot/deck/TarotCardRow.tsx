import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../core/state/services';
import { cardWidth } from './cardWidth';
import { readCardManifest } from './deck';
import { TarotCard } from './TarotCard';
import './tarotCard.css';

export interface TarotCardRowProps {
  count: number;
  /** The width of a single card; 150 when absent. */
  width?: number;
  /** Caps the cards so that the row fits in this height. */
  height?: number;
  /** Called once, when every card has been turned: position → image path. */
  onDrawn: (cards: ReadonlyMap<number, string>) => void;
  /** The asset manifest's tarot cards; the deck when absent. */
  readManifest?: () => Promise<readonly string[]>;
  /** A fraction in [0, 1): a fresh draw for each pick. */
  random?: () => number;
}

/** Takes a path out of the pool at random for each position that has none, refilling an empty pool. */
async function drawInto(
  cards: Map<number, string>,
  count: number,
  pool: string[],
  readManifest: () => Promise<readonly string[]>,
  random: () => number,
): Promise<void> {
  for (let position = 0; position < count; position++) {
    if (cards.has(position)) continue;
    if (pool.length === 0) pool.push(...(await readManifest()));
    if (pool.length === 0) return;
    const [path] = pool.splice(Math.floor(random() * pool.length), 1);
    if (path !== undefined) cards.set(position, path);
  }
}

/** A row of face-down cards drawn at random, all different, that reports once all are turned. */
export function TarotCardRow({
  count,
  width,
  height,
  onDrawn,
  readManifest = readCardManifest,
  random = Math.random,
}: TarotCardRowProps) {
  const { analytics } = useServices();
  const [cards, setCards] = useState<ReadonlyMap<number, string>>(new Map());
  const [turned, setTurned] = useState<ReadonlySet<number>>(new Set());
  // Turns end 800 ms after their taps, so the count is kept where every turn sees the others.
  const turnedNow = useRef(new Set<number>());
  const [rowWidth, setRowWidth] = useState(0);
  const reported = useRef(false);
  const rowRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onDrawn, readManifest, random });
  useEffect(() => {
    latest.current = { onDrawn, readManifest, random };
  });

  useEffect(() => {
    let live = true;
    const { readManifest: read, random: pick } = latest.current;
    const drawn = new Map<number, string>();
    void (async () => {
      const pool = [...(await read())];
      await drawInto(drawn, count, pool, read, pick);
      if (live) setCards(drawn);
    })();
    return () => {
      live = false;
    };
  }, [count]);

  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    setRowWidth(row.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setRowWidth(row.clientWidth));
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  const onTurned = (position: number) => {
    // A card with no recorded path never counts as turned.
    if (!cards.has(position)) return;
    const next = turnedNow.current.add(position);
    setTurned(new Set(next));
    if (next.size === count && !reported.current) {
      reported.current = true;
      latest.current.onDrawn(new Map(cards));
      analytics.trackEvent('tarot_draw_finished');
    }
  };

  const each = cardWidth(count, rowWidth, height, width);
  return (
    <div className="ztc-row" ref={rowRef}>
      <p className="ztc-row-hint">{count === 3 ? 'Flip all cards from left to right' : 'Flip the card'}</p>
      <div className={`ztc-row-cards${count === 1 ? ' ztc-row-cards--one' : ''}`}>
        {Array.from({ length: count }, (_, position) => (
          <TarotCard
            key={position}
            image={cards.get(position)}
            position={position}
            animate
            faceUp={turned.has(position)}
            onTurned={onTurned}
            width={each}
          />
        ))}
      </div>
    </div>
  );
}
