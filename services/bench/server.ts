// Child process of bench/load.ts: the services on free loopback ports.
import { startServices } from '../src/index';

startServices({ apiKey: process.argv[2] }).then((s) => {
  process.send?.({ attendanceUrl: s.attendanceUrl });
  process.once('SIGTERM', () => void s.close().then(() => process.exit(0)));
  process.once('disconnect', () => void s.close().then(() => process.exit(0)));
});
