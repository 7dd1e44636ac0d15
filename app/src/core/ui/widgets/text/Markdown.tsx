import type { ReactNode } from 'react';

type HeadingTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

/**
 * A backslash before any ASCII punctuation (text the backend quotes literally), then **bold** that
 * may hold *italic*, then *italic*.
 */
const INLINE = /\\([!-/:-@[-`{-~])|\*\*((?:\\.|[^\\*]|\*(?!\*))+?)\*\*|\*((?:\\.|[^\\*])+)\*/g;

/** Inline emphasis and escapes; everything else is text, never markup. */
function inline(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(INLINE)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    const [, escaped, bold, italic] = match;
    if (escaped !== undefined) parts.push(escaped);
    else if (bold !== undefined) parts.push(<strong key={match.index}>{inline(bold)}</strong>);
    else parts.push(<em key={match.index}>{inline(italic ?? '')}</em>);
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

type Block =
  | { kind: 'heading'; level: number; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'list'; items: string[] }
  | { kind: 'quote'; text: string }
  | { kind: 'rule' };

/** The blocks of a Markdown text: headings, paragraphs, lists, quotes and rules. */
function blocksOf(markdown: string): Block[] {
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
      blocks.push({ kind: 'heading', level: (heading[1] ?? '#').length, text: heading[2] ?? '' });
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

const allHeadings: readonly HeadingTag[] = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

/**
 * The small Markdown that the backend writes, as React elements: headings, paragraphs, lists,
 * quotes, rules, bold and italic. Any HTML, link or picture in it is shown as text, never run or
 * fetched. `headingTags` are the tags of heading levels 1, 2, …; deeper levels take the last one.
 */
export function Markdown({
  content,
  className,
  headingTags = allHeadings,
}: {
  content: string;
  className: string;
  headingTags?: readonly HeadingTag[];
}) {
  return (
    <div className={className}>
      {blocksOf(content).map((block, index) => {
        switch (block.kind) {
          case 'heading': {
            const Tag = headingTags[Math.min(block.level, headingTags.length) - 1] ?? 'h6';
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
