import Markdown from 'react-markdown';

// The backend writes headings, paragraphs and emphasis; links, pictures and raw HTML never render.
const allowed = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'strong',
  'em',
  'ul',
  'ol',
  'li',
  'br',
  'blockquote',
];

/** The reading as Markdown, in white and centred. */
export function InterpretationText({ text }: { text: string }) {
  return (
    <div className="zld-reading">
      <Markdown skipHtml allowedElements={allowed} unwrapDisallowed>
        {text}
      </Markdown>
    </div>
  );
}
