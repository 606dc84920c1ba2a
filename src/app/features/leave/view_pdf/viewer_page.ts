// The phones' document page: an HTML page of the app's own, loaded into the
// web view from a text (never from an address), that draws the bytes it is
// sent. pdf.js comes with it as text and runs from blob: addresses; the page's
// policy allows no other script and no connection at all, so nothing in a
// document can reach out or lead the view elsewhere.
//
// Messages: the page says {type:'ready'}; the app answers with
// {type:'document', kind:'pdf'|'image', mime, base64}; the page then says
// {type:'shown', pages} or {type:'failed', why}.

export const VIEWER_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline' blob:",
  'img-src blob: data:',
  "style-src 'unsafe-inline'",
  'font-src blob: data:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** A JavaScript string literal that cannot end the inline script it stands in. */
const literal = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

export function viewerPage(pdfjsSource: string, workerSource: string, label: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${VIEWER_PAGE_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=5, user-scalable=yes">
<style>
html, body { margin: 0; background: #E0E0E0; }
#pages > * { display: block; width: calc(100% - 16px); height: auto; margin: 8px auto; background: #FFFFFF; }
</style></head>
<body><main id="pages" aria-label=${literal(label)}></main>
<script>
(function () {
  var PDFJS = ${literal(pdfjsSource)};
  var WORKER = ${literal(workerSource)};
  var pages = document.getElementById('pages');
  function say(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function bytesOf(base64) {
    var text = atob(base64), bytes = new Uint8Array(text.length);
    for (var i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes;
  }
  function script(text) { return URL.createObjectURL(new Blob([text], { type: 'text/javascript' })); }
  async function drawPdf(bytes) {
    var pdfjs = await import(script(PDFJS));
    // A page given as text has no origin of its own and may start no worker:
    // loaded here, pdf.js's worker code parses on the page's own thread.
    await import(script(WORKER));
    // No script of the document ever runs: no eval, no XFA forms, no annotation layer.
    var pdf = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
    var width = Math.min(4096, (document.documentElement.clientWidth - 16) * (window.devicePixelRatio || 1) * 2);
    for (var n = 1; n <= pdf.numPages; n++) {
      var page = await pdf.getPage(n);
      var viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      var canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', 'Halaman ' + n + ' dari ' + pdf.numPages);
      pages.appendChild(canvas);
      await page.render({ canvas: canvas, viewport: viewport }).promise;
    }
    return pdf.numPages;
  }
  function drawImage(bytes, mime) {
    return new Promise(function (done, fail) {
      var img = new Image();
      img.onload = function () { done(1); };
      img.onerror = function () { fail(new Error('the image does not decode')); };
      img.alt = ${literal(label)};
      img.src = URL.createObjectURL(new Blob([bytes], { type: mime }));
      pages.appendChild(img);
    });
  }
  async function show(message) {
    try {
      var bytes = bytesOf(message.base64);
      var count = message.kind === 'pdf' ? await drawPdf(bytes) : await drawImage(bytes, message.mime);
      say({ type: 'shown', pages: count });
    } catch (e) {
      pages.textContent = '';
      say({ type: 'failed', why: String(e && e.message || e) });
    }
  }
  var started = false;
  function onMessage(event) {
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (!message || message.type !== 'document' || started) return;
    started = true;
    show(message);
  }
  // Android delivers the app's messages on document, iOS on window.
  document.addEventListener('message', onMessage);
  window.addEventListener('message', onMessage);
  say({ type: 'ready' });
})();
</script></body></html>`;
}
