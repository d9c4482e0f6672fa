/** In the browser a body link is a real <a href>, so that it reads and behaves as a link. */
export function linkTextProps(href: string): object {
  return { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}
