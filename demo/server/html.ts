/** Escapes a value for HTML text or a quoted attribute: every page of the demo shop writes values through it. */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"'`]/g, (char) => `&#${char.charCodeAt(0)};`);
}
