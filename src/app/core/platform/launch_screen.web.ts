// The web's launch screen is the page's own (#launch in public/index.html),
// drawn from the first paint and lying over the app. It goes once the app's
// own start-up screen has been painted beneath it: two animation frames
// after the app says so, so that nothing of the app shows half-drawn.
export function holdLaunchScreen(): void {}

export function handOverLaunchScreen(): void {
  const launch = document.getElementById('launch');
  if (!launch) return;
  requestAnimationFrame(() => requestAnimationFrame(() => launch.remove()));
}

/**
 * When the splash was first on screen (ms, Date.now's clock): the page's
 * first paint, which is the launch screen. Start-up may run before it
 * (scripts from the cache); then this waits for it, or at most a second.
 */
export function splashShownAt(): Promise<number> {
  const epoch = (t: number) => Date.now() - performance.now() + t;
  const painted = () => performance.getEntriesByType('paint')[0];
  const now = painted();
  if (now) return Promise.resolve(epoch(now.startTime));
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return Promise.resolve(Date.now());
  return new Promise((resolve) => {
    const done = (at: number) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(at);
    };
    const observer = new PerformanceObserver(() => {
      const entry = painted();
      if (entry) done(epoch(entry.startTime));
    });
    observer.observe({ type: 'paint' });
    // A page in a hidden tab paints nothing: start-up goes on.
    const timer = setTimeout(() => done(Date.now()), 1000);
  });
}
