import { BRIDGE_CHANNEL } from './script-bridge';

/**
 * Put into the app's own pages so they can call handlers as
 * `window.vantorelWebView.callHandler(name, ...args)` (a promise of the answer). It runs in the
 * page's own window, so the view sees the page as the sender. Outside pages post the same
 * messages themselves.
 */
export const BRIDGE_HELPER_SCRIPT = `(function () {
  if (window.vantorelWebView) return;
  var channel = ${JSON.stringify(BRIDGE_CHANNEL)}, next = 0, pending = {};
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.channel !== channel) return;
    var call = pending[data.id];
    if (!call) return;
    delete pending[data.id];
    if (data.type === 'result') call.resolve(data.result);
    else call.reject(new Error(data.message));
  });
  window.vantorelWebView = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var id = ++next;
        pending[id] = { resolve: resolve, reject: reject };
        window.parent.postMessage({ channel: channel, type: 'call', id: id, name: name, args: args }, '*');
      });
    }
  };
})();`;
