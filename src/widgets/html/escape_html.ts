const RESERVED: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text written into an HTML attribute or body by the app: the characters HTML reserves escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => RESERVED[character]!);
}
