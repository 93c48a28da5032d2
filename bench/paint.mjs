// When a text is first painted: a page script, added before the page's own, looks for the text at
// each animation frame (visible, inside the viewport) and notes the time of the paint that shows
// it: a message posted from the frame's callback is handled once that frame has been rendered.

/** Runs in the page (top frame): sets `window.paintedAt` to the first paint showing `text`. */
function watchForText(text) {
  if (window !== window.top) return;
  const xpath = `//*[text()[normalize-space(.)="${text}"]]`;
  const shown = () => {
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let index = 0; index < found.snapshotLength; index++) {
      const element = /** @type {Element} */ (found.snapshotItem(index));
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight) return true;
    }
    return false;
  };
  const frame = () => {
    if (!shown()) {
      requestAnimationFrame(frame);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (window.paintedAt = performance.now());
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

/** Makes every page of `context` note when `text` is first painted. */
export const notePaintOf = (context, text) => context.addInitScript(watchForText, text);

/** The milliseconds from `page`'s navigation to the first paint of the noted text. */
export async function paintedAt(page, timeout = 180000) {
  const handle = await page.waitForFunction(() => window.paintedAt, undefined, { timeout, polling: 50 });
  return /** @type {number} */ (await handle.jsonValue());
}
