/** A tiny SVG writer: every attribute value and text is escaped, so no input can open a tag. */

export type Attributes = Record<string, string | number>;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** Coordinates to a tenth of a unit: enough for a 600-unit drawing, and short. */
const formatValue = (value: string | number) =>
  typeof value === 'number' ? String(Math.round(value * 10) / 10) : escapeXml(value);

function attributes(attrs: Attributes): string {
  return Object.entries(attrs)
    .map(([name, value]) => ` ${name}="${formatValue(value)}"`)
    .join('');
}

/** An element with children (already written) or none. */
export function element(name: string, attrs: Attributes, children: readonly string[] = []): string {
  const open = `<${name}${attributes(attrs)}`;
  return children.length === 0 ? `${open}/>` : `${open}>${children.join('')}</${name}>`;
}

export function textElement(attrs: Attributes, text: string): string {
  return `<text${attributes(attrs)}>${escapeXml(text)}</text>`;
}
