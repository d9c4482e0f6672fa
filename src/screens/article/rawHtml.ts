/** The parts of a parsed HTML node that the rebuild reads (htmlparser2's DOM nodes). */
type HtmlNode = {
  type?: unknown;
  name?: unknown;
  attribs?: unknown;
  children?: unknown;
  data?: unknown;
};

const references: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => references[character]!);
}

// the widgets script centres the embedded tweet and sizes it from these
const BLOCKQUOTE_EXTRAS = 'data-align="center" data-width="550"';

function isElement(node: HtmlNode): boolean {
  return (
    (node.type === 'tag' || node.type === 'script' || node.type === 'style') &&
    typeof node.name === 'string'
  );
}

function attributesOf(node: HtmlNode): string[] {
  const attribs = node.attribs;
  if (typeof attribs !== 'object' || attribs === null) return [];
  return Object.entries(attribs as Record<string, unknown>).map(
    ([name, value]) => `${name}="${escapeHtml(typeof value === 'string' ? value : '')}"`,
  );
}

/**
 * The HTML text of a parsed element, rebuilt: attributes and text escaped, every element
 * closed, comments and other nodes dropped; a `blockquote` gets the attributes the tweet
 * widget reads.
 */
export function rawHtmlOf(node: unknown): string {
  if (typeof node !== 'object' || node === null) return '';
  const html = node as HtmlNode;
  if (html.type === 'text') return escapeHtml(typeof html.data === 'string' ? html.data : '');
  if (!isElement(html)) return '';
  const name = html.name as string;
  const attributes = attributesOf(html);
  if (name === 'blockquote') attributes.push(BLOCKQUOTE_EXTRAS);
  const open = attributes.length > 0 ? `<${name} ${attributes.join(' ')}>` : `<${name}>`;
  const children = Array.isArray(html.children) ? html.children.map(rawHtmlOf).join('') : '';
  return `${open}${children}</${name}>`;
}
