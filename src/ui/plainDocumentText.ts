/**
 * A document's text as the page shows it: the "**" that mark headings and bold words are
 * dropped, everything else (line breaks, "- " bullets) stays as written.
 */
export function plainDocumentText(text: string): string {
  return text.replaceAll('**', '');
}
