/** The page with `element` as the last line of its head, in place of any earlier element that `earlier` matches. */
export function replaceInHead(html: string, earlier: RegExp, element: string): string {
  const page = html.replace(earlier, '');
  const anchor = /<\/head>/i.exec(page);
  if (!anchor) throw new Error('The exported page has no head element');
  return `${page.slice(0, anchor.index)}  ${element}\n${page.slice(anchor.index)}`;
}
