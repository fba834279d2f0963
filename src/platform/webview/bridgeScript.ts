// The script that runs first in every page the browser's web view frames. Its text is constant
// (the page's values come in a data block before it), so the app page's Content-Security-Policy,
// which the framed pages inherit, allows it by its hash; the stand-in computes that hash from here.

/** Id of the data block with the page's values, read and removed by the bridge. */
export const bridgeDataId = 'norv-web-view-bridge';

// Runs first in the page. Page scripts see the same `window.ReactNativeWebView.postMessage` as
// on a phone; a link click is held and reported, and the app decides whether the frame goes.
export const bridgeScript = `(function () {
  var block = document.getElementById('${bridgeDataId}');
  var values = JSON.parse(block.textContent);
  block.parentNode.removeChild(block);
  var key = values.key, page = values.page, app = values.app, injected = values.injected;
  function send(envelope) {
    envelope[key] = page;
    window.parent.postMessage(envelope, app);
  }
  window.ReactNativeWebView = {
    postMessage: function postMessage(data) { send({ kind: 'message', data: String(data) }); }
  };
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var node = event.target;
    while (node && !(node.nodeName && node.nodeName.toLowerCase() === 'a' && node.hasAttribute('href'))) {
      node = node.parentNode;
    }
    if (!node) return;
    var href = node.getAttribute('href');
    if (href.charAt(0) === '#') {
      // Under a base address the browser would load base#name: jump within the page instead.
      event.preventDefault();
      var id = decodeURIComponent(href.slice(1));
      var spot = id ? document.getElementById(id) || document.getElementsByName(id)[0] : null;
      if (spot) spot.scrollIntoView();
      else if (!id) window.scrollTo(0, 0);
      return;
    }
    var url = typeof node.href === 'string' ? node.href : new URL(href, document.baseURI).href;
    if (/^javascript:/i.test(url)) return;
    event.preventDefault();
    send({ kind: 'navigate', url: url });
  });
  // The page counts as loaded once its document is ready: a picture that never answers must not
  // keep the app's spinner over the text (the frame's load event waits for every picture).
  document.addEventListener('DOMContentLoaded', function () { send({ kind: 'ready' }); });
  window.addEventListener('load', function () {
    if (!injected) return;
    var script = document.createElement('script');
    script.text = injected;
    (document.head || document.documentElement).appendChild(script);
    script.parentNode.removeChild(script);
  });
})();`;
