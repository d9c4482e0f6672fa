/** Extra props of a body link's text: none where links are not elements of a page. */
export function linkTextProps(_href: string): object {
  return {};
}
