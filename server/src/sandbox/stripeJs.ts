// The stand-in Stripe.js: the surface the app uses (`Stripe(key)`, `elements().create('card')`,
// `mount`, `on`, `destroy`, `createToken`). As with the real one, the card fields live in a frame
// of the sandbox's own origin, so no card number ever passes through the page that embeds it.

export function stripeJs(base: string): string {
  return `(function () {
  var frameOrigin = new URL(${JSON.stringify(base)}).origin;
  var frameUrl = ${JSON.stringify(`${base}/elements/card`)};
  var next = 0;
  function Stripe(key) {
    if (typeof key !== 'string' || !key) throw new Error('Stripe(): a publishable key is required');
    var cards = [];
    return {
      elements: function () {
        return {
          create: function (type, options) {
            if (type !== 'card') throw new Error('This Stripe stand-in only has the card element');
            var frame = null, listeners = {}, pending = {}, frameId = 'card-' + (++next);
            function emit(name, event) { (listeners[name] || []).forEach(function (fn) { fn(event); }); }
            function onMessage(event) {
              if (!frame || event.origin !== frameOrigin || event.source !== frame.contentWindow) return;
              var data = event.data || {};
              if (data.frameId !== frameId) return;
              if (data.type === 'change') emit('change', data.event);
              if (data.type === 'ready') emit('ready', {});
              if (data.type === 'height') frame.style.height = data.height + 'px';
              if (data.type === 'token' && pending[data.requestId]) {
                pending[data.requestId](data.result);
                delete pending[data.requestId];
              }
            }
            var element = {
              mount: function (target) {
                var node = typeof target === 'string' ? document.querySelector(target) : target;
                if (!node) throw new Error('mount(): no such element');
                frame = document.createElement('iframe');
                frame.title = 'Secure card payment input frame';
                frame.setAttribute('frameborder', '0');
                frame.setAttribute('allowtransparency', 'true');
                frame.style.cssText = 'border:0;width:100%;height:44px;display:block;background:transparent';
                var style = JSON.stringify((options && options.style) || {});
                frame.src = frameUrl + '#' + encodeURIComponent(JSON.stringify({ key: key, frameId: frameId, style: style, parent: location.origin }));
                window.addEventListener('message', onMessage);
                node.appendChild(frame);
              },
              on: function (name, fn) { (listeners[name] = listeners[name] || []).push(fn); return element; },
              focus: function () { if (frame) frame.contentWindow.postMessage({ type: 'focus', frameId: frameId }, frameOrigin); },
              unmount: function () { if (frame) { frame.remove(); frame = null; } window.removeEventListener('message', onMessage); },
              destroy: function () { element.unmount(); listeners = {}; },
              _tokenize: function () {
                return new Promise(function (resolve) {
                  if (!frame) return resolve({ error: { type: 'validation_error', message: 'The card element is not mounted.' } });
                  var requestId = String(++next);
                  pending[requestId] = resolve;
                  frame.contentWindow.postMessage({ type: 'createToken', frameId: frameId, requestId: requestId }, frameOrigin);
                });
              }
            };
            cards.push(element);
            return element;
          }
        };
      },
      createToken: function (element) {
        if (!element || typeof element._tokenize !== 'function')
          return Promise.resolve({ error: { type: 'validation_error', message: 'createToken() needs a card element.' } });
        return element._tokenize();
      }
    };
  }
  window.Stripe = Stripe;
})();
`;
}

/** The card fields inside the frame: number, expiry and security code, tokenised from here. */
export function cardFramePage(base: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  html,body{margin:0;padding:0;background:transparent;font:16px/1.2 -apple-system,Helvetica,Arial,sans-serif;color:#222}
  .row{display:flex;gap:8px;align-items:center;height:44px}
  input{border:0;outline:0;background:transparent;font:inherit;color:inherit;min-width:0;padding:0}
  #number{flex:1}
  #expiry{width:64px}
  #cvc{width:48px}
  input::placeholder{color:#999}
  .invalid{color:#fb163f}
</style></head>
<body>
<div class="row">
  <input id="number" inputmode="numeric" autocomplete="cc-number" placeholder="Card number" aria-label="Card number" maxlength="23">
  <input id="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="MM / YY" aria-label="Expiration date" maxlength="7">
  <input id="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="CVC" aria-label="CVC" maxlength="4">
</div>
<script>
(function () {
  var config = JSON.parse(decodeURIComponent(location.hash.slice(1) || '{}'));
  var parentOrigin = config.parent;
  var style = {};
  try { style = JSON.parse(config.style || '{}'); } catch (e) {}
  var base = style.base || {};
  if (base.color) document.body.style.color = base.color;
  if (base.fontSize) document.body.style.fontSize = base.fontSize;
  var number = document.getElementById('number');
  var expiry = document.getElementById('expiry');
  var cvc = document.getElementById('cvc');
  function post(message) { message.frameId = config.frameId; parent.postMessage(message, parentOrigin); }
  function digits(s) { return s.replace(/\\D+/g, ''); }
  number.addEventListener('input', function () {
    var d = digits(number.value).slice(0, 19);
    number.value = d.replace(/(\\d{4})(?=\\d)/g, '$1 ');
    if (d.length >= 16) expiry.focus();
    changed();
  });
  expiry.addEventListener('input', function () {
    var d = digits(expiry.value).slice(0, 4);
    expiry.value = d.length > 2 ? d.slice(0, 2) + ' / ' + d.slice(2) : d;
    if (d.length === 4) cvc.focus();
    changed();
  });
  cvc.addEventListener('input', function () { cvc.value = digits(cvc.value).slice(0, 4); changed(); });
  function complete() {
    return digits(number.value).length >= 12 && digits(expiry.value).length === 4 && digits(cvc.value).length >= 3;
  }
  function changed() { post({ type: 'change', event: { elementType: 'card', empty: !number.value && !expiry.value && !cvc.value, complete: complete() } }); }
  window.addEventListener('message', function (event) {
    if (event.source !== parent || event.origin !== parentOrigin) return;
    var data = event.data || {};
    if (data.frameId !== config.frameId) return;
    if (data.type === 'focus') number.focus();
    if (data.type !== 'createToken') return;
    var exp = digits(expiry.value);
    var body = new URLSearchParams({
      'card[number]': digits(number.value),
      'card[exp_month]': exp.slice(0, 2),
      'card[exp_year]': exp.slice(2),
      'card[cvc]': digits(cvc.value),
      key: config.key
    });
    fetch(${JSON.stringify(`${base}/v1/tokens`)}, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body })
      .then(function (r) { return r.json(); })
      .then(function (answer) {
        post({ type: 'token', requestId: data.requestId, result: answer.error ? { error: answer.error } : { token: answer } });
      }, function () {
        post({ type: 'token', requestId: data.requestId, result: { error: { type: 'api_connection_error', message: 'We could not reach Stripe.' } } });
      });
  });
  post({ type: 'ready' });
})();
</script>
</body></html>`;
}
