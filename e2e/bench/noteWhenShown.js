// Injected into the page before its own scripts, as plain JavaScript (the bench runs under tsx,
// whose output the page could not run): notes in `window.shownAt` the time since navigation
// start when the element that `window.shownSelector` names is first shown, not transparent.
/* global document, window, requestAnimationFrame, MutationObserver */
(() => {
  const shown = () =>
    document
      .querySelector(window.shownSelector)
      ?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // Checked every frame only from the first match on, so that the probe costs the page next to nothing before.
  const everyFrame = () => {
    if (shown()) window.shownAt = performance.now();
    else requestAnimationFrame(everyFrame);
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(window.shownSelector)) return;
    observer.disconnect();
    requestAnimationFrame(everyFrame);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();
