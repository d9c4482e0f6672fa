const asked = new Set<string>();

/**
 * Asks the browser for a picture now, at high priority, ahead of the scripts and fonts that
 * follow: the sponsor's picture is the start's largest paint. The `<img>` drawn next takes the
 * same response.
 */
export function preloadPicture(uri: string): void {
  if (!uri || asked.has(uri)) return;
  asked.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
