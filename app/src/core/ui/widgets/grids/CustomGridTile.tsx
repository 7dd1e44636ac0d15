import { useEffect, useRef, useState } from 'react';
import './grids.css';

/** Whether the element's content is taller than the element, kept up to date on resizes. */
function useOverflows<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setOverflows(element.scrollHeight > element.clientHeight + 1));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, overflows] as const;
}

/** A peach card: the item's name in dark brown over its description, which fades at overflow. */
export function CustomGridTile({
  item,
  description,
  highlighted,
}: {
  item: string;
  description: string;
  highlighted: boolean;
}) {
  const [ref, overflows] = useOverflows<HTMLSpanElement>();
  return (
    <div
      className={`zg-advice${highlighted ? ' zg-advice--highlighted' : ''}`}
      data-highlighted={highlighted}
    >
      <span className="zg-advice-item">{item}</span>
      <span ref={ref} className={`zg-advice-description${overflows ? ' zg-advice-description--fade' : ''}`}>
        {description}
      </span>
    </div>
  );
}
