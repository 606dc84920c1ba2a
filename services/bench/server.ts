// Child process of the benchmarks: the services on free loopback ports. It
// answers "memory" with its usage after a full collection when run with
// --expose-gc.
import { startServices } from '../src/index';

startServices({ apiKey: process.argv[2] }).then((s) => {
  process.send?.({ attendanceUrl: s.attendanceUrl, personnelUrl: s.personnelUrl });
  process.on('message', (msg) => {
    if (msg !== 'memory') return;
    (globalThis as { gc?: () => void }).gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    process.send?.({ rss, heapUsed, logged: s.requestLog.length });
  });
  process.once('SIGTERM', () => void s.close().then(() => process.exit(0)));
  process.once('disconnect', () => void s.close().then(() => process.exit(0)));
});
