/** The page's `<style>` element of this id, added to the head on first use (browser only). */
export function pageStyleElement(id: string): HTMLStyleElement {
  const known = document.getElementById(id);
  if (known instanceof HTMLStyleElement) return known;
  const style = document.createElement('style');
  style.id = id;
  document.head.appendChild(style);
  return style;
}
