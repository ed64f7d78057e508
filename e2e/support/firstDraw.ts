/**
 * A script for `addInitScript`, run before any script of the page: it notes in `window.__shownAt`
 * when `text` is first drawn, on the animation frame after the text entered the page.
 */
export function firstDrawScript(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (!document.body || !document.body.textContent.includes(text)) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__shownAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}
