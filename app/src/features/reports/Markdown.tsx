import type { ReactNode } from 'react';

/** Inline emphasis: **bold** and *italic*; everything else is text, never markup. */
function inline(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  const pattern = /\*\*([^*]+)\*\*|\*([^*]+)\*/g;
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(
      match[1] !== undefined ? (
        <strong key={match.index}>{match[1]}</strong>
      ) : (
        <em key={match.index}>{match[2]}</em>
      ),
    );
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

type Block =
  | { kind: 'heading'; level: 1 | 2 | 3; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'list'; items: string[] }
  | { kind: 'quote'; text: string }
  | { kind: 'rule' };

/** The blocks of a Markdown text: headings of three levels, paragraphs, lists, quotes and rules. */
export function blocksOf(markdown: string): Block[] {
  const blocks: Block[] = [];
  let paragraph: string[] = [];
  const flush = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', text: paragraph.join(' ') });
    paragraph = [];
  };
  for (const raw of markdown.split('\n')) {
    const line = raw.trim();
    const heading = /^(#{1,6})\s+(.*)$/.exec(line);
    if (line === '') {
      flush();
    } else if (heading) {
      flush();
      blocks.push({
        kind: 'heading',
        level: Math.min((heading[1] ?? '#').length, 3) as 1 | 2 | 3,
        text: heading[2] ?? '',
      });
    } else if (/^([-*_])\1{2,}$/.test(line)) {
      flush();
      blocks.push({ kind: 'rule' });
    } else if (/^[-*+]\s+/.test(line)) {
      flush();
      const item = line.replace(/^[-*+]\s+/, '');
      const previous = blocks[blocks.length - 1];
      if (previous?.kind === 'list') previous.items.push(item);
      else blocks.push({ kind: 'list', items: [item] });
    } else if (line.startsWith('>')) {
      flush();
      blocks.push({ kind: 'quote', text: line.replace(/^>\s?/, '') });
    } else {
      paragraph.push(line);
    }
  }
  flush();
  return blocks;
}

/** The report's Markdown as React elements; any HTML in it is shown as text, never run. */
export function Markdown({ content }: { content: string }) {
  return (
    <div className="zrep-markdown">
      {blocksOf(content).map((block, index) => {
        switch (block.kind) {
          case 'heading': {
            const Tag = (['h2', 'h3', 'h4'] as const)[block.level - 1] ?? 'h4';
            return <Tag key={index}>{inline(block.text)}</Tag>;
          }
          case 'paragraph':
            return <p key={index}>{inline(block.text)}</p>;
          case 'list':
            return (
              <ul key={index}>
                {block.items.map((item, itemIndex) => (
                  <li key={itemIndex}>{inline(item)}</li>
                ))}
              </ul>
            );
          case 'quote':
            return <blockquote key={index}>{inline(block.text)}</blockquote>;
          case 'rule':
            return <hr key={index} />;
        }
      })}
    </div>
  );
}
