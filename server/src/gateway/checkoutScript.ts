// The simulator's web checkout script: `new Razorpay(options)`, `on('payment.failed', fn)`
// and `open()`, as the gateway's own script offers them. The sheet shows what the order will
// charge (asked of the simulator), the merchant and the prefilled payer; "Pay" captures the
// order, "Fail" reports a failed payment, and closing the sheet calls `modal.ondismiss`.
export const checkoutScript = String.raw`(function () {
  'use strict';
  var script = document.currentScript;
  var base = script && script.src ? script.src.replace(/\/checkout\.js(\?.*)?$/, '') : '/gateway';

  function element(tag, props, children) {
    var node = document.createElement(tag);
    Object.keys(props || {}).forEach(function (name) {
      if (name === 'style') Object.assign(node.style, props.style);
      else if (name === 'text') node.textContent = props.text;
      else node.setAttribute(name, props[name]);
    });
    (children || []).forEach(function (child) { node.appendChild(child); });
    return node;
  }

  function post(path, body) {
    return fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (response) {
      return response.json().then(function (json) { return { ok: response.ok, json: json }; });
    });
  }

  function money(amount, currency) {
    return (currency === 'USD' ? '$ ' : '\u20b9 ') + (amount / 100).toFixed(2);
  }

  function Razorpay(options) {
    this.options = options || {};
    this.failed = [];
  }

  Razorpay.prototype.on = function (event, handler) {
    if (event === 'payment.failed' && typeof handler === 'function') this.failed.push(handler);
  };

  Razorpay.prototype.open = function () {
    var options = this.options;
    var failed = this.failed;
    var colour = (options.theme && options.theme.color) || '#00296B';
    var prefill = options.prefill || {};
    var orderId = String(options.order_id || '');
    var finished = false;

    var amountLine = element('p', { 'data-testid': 'gateway-amount', text: 'Loading amount...',
      style: { fontSize: '22px', fontWeight: 'bold', margin: '8px 0' } });
    var currencyLine = element('p', { 'data-testid': 'gateway-currency', text: '',
      style: { margin: '0 0 12px', color: '#333333' } });
    var message = element('p', { role: 'status', text: '', style: { color: '#A01010', minHeight: '1em' } });
    var payButton = element('button', { type: 'button', text: 'Pay',
      style: { background: colour, color: '#FFFFFF', border: 'none', borderRadius: '8px',
        padding: '12px', fontSize: '16px', flex: '1', cursor: 'pointer' } });
    var failButton = element('button', { type: 'button', text: 'Fail',
      style: { background: '#FFFFFF', color: '#8A1010', border: '2px solid #8A1010',
        borderRadius: '8px', padding: '12px', fontSize: '16px', flex: '1', cursor: 'pointer' } });
    var closeButton = element('button', { type: 'button', 'aria-label': 'Close checkout', text: '\u00d7',
      style: { position: 'absolute', top: '8px', right: '8px', background: 'none', border: 'none',
        fontSize: '26px', color: '#333333', cursor: 'pointer' } });
    var icon = options.image
      ? element('img', { src: String(options.image), alt: '', width: '48', height: '48',
          style: { borderRadius: '8px' } })
      : element('span');
    var sheet = element('div', {
      role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'gateway-merchant',
      'data-testid': 'gateway-sheet',
      style: { position: 'absolute', left: '0', right: '0', bottom: '0', background: '#FFFFFF',
        color: '#111111', borderRadius: '16px 16px 0 0', padding: '20px', fontFamily: 'sans-serif' },
    }, [
      closeButton,
      element('div', { style: { display: 'flex', alignItems: 'center', gap: '12px' } }, [
        icon,
        element('h2', { id: 'gateway-merchant', text: String(options.name || ''),
          style: { fontSize: '18px', margin: '0' } }),
      ]),
      amountLine,
      currencyLine,
      element('p', { 'data-testid': 'gateway-prefill-name', text: String(prefill.name || ''), style: { margin: '2px 0' } }),
      element('p', { 'data-testid': 'gateway-prefill-email', text: String(prefill.email || ''), style: { margin: '2px 0 12px' } }),
      message,
      element('div', { style: { display: 'flex', gap: '12px' } }, [payButton, failButton]),
    ]);
    var overlay = element('div', {
      'data-testid': 'gateway-overlay',
      style: { position: 'fixed', top: '0', left: '0', right: '0', bottom: '0', background: '#2B2F36', zIndex: '2147483647' },
    }, [sheet]);

    // The page behind the sheet is out of reach while it is open, as behind the gateway's own.
    var hidden = [];
    function hidePage() {
      Array.prototype.forEach.call(document.body.children, function (child) {
        if (child === overlay || child.getAttribute('aria-hidden') === 'true') return;
        child.setAttribute('aria-hidden', 'true');
        child.setAttribute('inert', '');
        hidden.push(child);
      });
    }
    function close() {
      finished = true;
      hidden.forEach(function (child) {
        child.removeAttribute('aria-hidden');
        child.removeAttribute('inert');
      });
      hidden = [];
      if (overlay.parentNode) overlay.parentNode.removeChild(overlay);
    }
    function busy(on) {
      payButton.disabled = on;
      failButton.disabled = on;
    }

    closeButton.addEventListener('click', function () {
      if (finished) return;
      close();
      if (options.modal && typeof options.modal.ondismiss === 'function') options.modal.ondismiss();
    });
    payButton.addEventListener('click', function () {
      busy(true);
      post('/orders/' + encodeURIComponent(orderId) + '/pay', { key_id: options.key }).then(
        function (reply) {
          if (!reply.ok) {
            busy(false);
            message.textContent = (reply.json.error && reply.json.error.description) || 'Payment could not be made';
            return;
          }
          close();
          if (typeof options.handler === 'function') options.handler(reply.json);
        },
        function () {
          busy(false);
          message.textContent = 'The gateway could not be reached';
        });
    });
    failButton.addEventListener('click', function () {
      busy(true);
      post('/orders/' + encodeURIComponent(orderId) + '/fail', { key_id: options.key }).then(
        function (reply) {
          close();
          failed.forEach(function (handler) { handler({ error: reply.json.error }); });
        },
        function () {
          busy(false);
          message.textContent = 'The gateway could not be reached';
        });
    });

    busy(true);
    document.body.appendChild(overlay);
    hidePage();
    fetch(base + '/orders/' + encodeURIComponent(orderId) + '?key_id=' + encodeURIComponent(String(options.key || '')))
      .then(function (response) {
        return response.json().then(function (json) { return { ok: response.ok, json: json }; });
      })
      .then(function (reply) {
        if (!reply.ok) {
          amountLine.textContent = '';
          message.textContent = (reply.json.error && reply.json.error.description) || 'Unknown order';
          failButton.disabled = false;
          return;
        }
        amountLine.textContent = money(reply.json.amount, reply.json.currency);
        currencyLine.textContent = 'Currency: ' + reply.json.currency;
        busy(false);
      }, function () {
        message.textContent = 'The gateway could not be reached';
      });
  };

  window.Razorpay = Razorpay;
})();
`;
