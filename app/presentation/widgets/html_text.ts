const htmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

/**
 * A text made safe to stand inside an HTML attribute value (quoted either way)
 * or between tags: it can neither end the attribute nor open an element.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`]/g, (character) => htmlEntities[character] ?? character);
}

/**
 * The document with `content` placed first inside its head, or first of all
 * when it has no head element, so that what is placed there (a base address,
 * a script) comes before anything of the page's own.
 */
export function withHeadContent(html: string, content: string): string {
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head === null) return `${content}${html}`;
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}${content}${html.slice(end)}`;
}
