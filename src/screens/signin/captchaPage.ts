import { encodePart } from '../../config/outsideText';
import { escapeHtml } from '../../services/html';
import { SOLVED_CAPTCHA_PAUSE_MS } from './captchaPause';

// The captcha page: a small HTML document around the reCAPTCHA v2 checkbox, shown in a web view.
// It reports every outcome with one `window.ReactNativeWebView.postMessage` call: the response
// token, "cancel", "expired" or "error". The API script draws the widget by itself from the
// `g-recaptcha` element; nothing in the page renders it by a call.

export interface CaptchaPageOptions {
  /** Address of the reCAPTCHA API script (a setting). */
  scriptUrl: string;
  siteKey: string;
  /** The widget's language; "en" when absent or empty. */
  languageCode?: string;
  /** Label of the cancel button; "Cancel" when absent. */
  cancelButtonText?: string;
}

const template = `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<script src="{{scriptSrc}}"></script>
<script type="text/javascript">
function onDataCallback(response) {
  window.ReactNativeWebView.postMessage(response);
  setTimeout(function () {
    document.getElementById('captcha').style.display = 'none';
  }, {{solvedShownMs}});
}
function onCancel() {
  window.ReactNativeWebView.postMessage('cancel');
  document.getElementById('captcha').style.display = 'none';
}
// Escape does what the cancel button does.
document.addEventListener('keydown', function (event) {
  if (event.key === 'Escape' && document.getElementById('captcha').style.display !== 'none') onCancel();
});
function onDataExpiredCallback() {
  window.ReactNativeWebView.postMessage('expired');
}
function onDataErrorCallback() {
  window.ReactNativeWebView.postMessage('error');
}
</script>
<style>
.btn {
  background-color: #ff6600;
  color: #ffffff;
  font-family: Arial;
  font-weight: bold;
  padding: 8px 32px;
  margin-top: 10px;
  border: none;
  border-radius: 2px;
}
.btn:active, .btn:focus {
  outline: none;
}
.btn:focus-visible {
  box-shadow: 0 0 0 2px #ffffff, 0 0 0 4px #ff6600;
}
</style>
</head>
<body>
<div id="captcha">
  <div style="text-align: center; margin-top: max(100px, calc(50vh - 120px));">
    <div class="g-recaptcha" style="display: inline-block; height: auto;" data-sitekey="{{siteKey}}" data-callback="onDataCallback" data-expired-callback="onDataExpiredCallback" data-error-callback="onDataErrorCallback"></div>
    <div>
      <button type="button" class="btn" onclick="onCancel()">{{cancelButtonText}}</button>
    </div>
  </div>
</div>
</body>
</html>
`;

/**
 * The captcha page's HTML text. The key and label come from our settings and catalogue, so
 * escaping changes none of them; it only keeps a stray quote or angle bracket from breaking the page.
 */
export function buildCaptchaPage(options: CaptchaPageOptions): string {
  const language = options.languageCode || 'en';
  const values: Record<string, string> = {
    scriptSrc: escapeHtml(`${options.scriptUrl}?explicit&hl=${encodePart(language)}`),
    solvedShownMs: String(SOLVED_CAPTCHA_PAUSE_MS),
    siteKey: escapeHtml(options.siteKey),
    cancelButtonText: escapeHtml(options.cancelButtonText ?? 'Cancel'),
  };
  return template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => values[name]);
}

/**
 * Run in the page once it has loaded: the web view's bridge function is replaced by a wrapper
 * that hands it up to three arguments as they came, and whose text reads like a built-in's, so
 * that scripts looking at the function see nothing unusual. Where the bridge object does not take
 * the new function (a host object), a stand-in object that inherits from it carries it.
 */
export const bridgePatch = `(function () {
  try {
    var bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') return;
    var kept = bridge.postMessage;
    var nativeText = Function.prototype.toString
      .call(Object.prototype.hasOwnProperty)
      .replace('hasOwnProperty', 'postMessage');
    var postMessage = function () {
      return kept.apply(bridge, Array.prototype.slice.call(arguments, 0, 3));
    };
    postMessage.toString = function () {
      return nativeText;
    };
    try {
      bridge.postMessage = postMessage;
    } catch (refused) {}
    if (bridge.postMessage !== postMessage) {
      var carrier = Object.create(bridge);
      Object.defineProperty(carrier, 'postMessage', { value: postMessage, writable: true, configurable: true });
      window.ReactNativeWebView = carrier;
    }
  } catch (ignored) {}
})();
true;
`;
