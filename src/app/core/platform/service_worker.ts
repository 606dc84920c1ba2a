// The phones update through their stores: no service worker.
export function registerServiceWorker(): void {}
