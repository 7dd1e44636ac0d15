// Injected into the page before its own scripts, as plain JavaScript (see noteWhenShown.js): taps
// each element that `window.tapSelectors` names, in turn, as soon as it is shown, as a user who
// knows where they are going would. A script's click is no user input to the browser, so the
// page's paint metrics keep counting through the screens it opens.
/* global document, window, requestAnimationFrame */
(() => {
  const selectors = [...window.tapSelectors];
  const next = () => {
    const element = selectors[0] && document.querySelector(selectors[0]);
    if (element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      selectors.shift();
      element.click();
    }
    if (selectors.length > 0) requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
})();
