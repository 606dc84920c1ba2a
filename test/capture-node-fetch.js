// Runs before the react-native preset replaces the web globals: keep Node's
// own fetch so controller tests talk real HTTP to loopback services.
globalThis.__node = {
  fetch: globalThis.fetch,
  Headers: globalThis.Headers,
  Request: globalThis.Request,
  Response: globalThis.Response,
  FormData: globalThis.FormData,
  Blob: globalThis.Blob,
  AbortController: globalThis.AbortController,
};
