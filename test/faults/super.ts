// Fault-matrix cells of the super screens' endpoints (see test/fault_matrix.ts):
// one cell per endpoint the screens call. A cell opens its screen (or its
// controller) while the proxy fails the endpoint, waits (waitUntil) until the
// faulty call has ended, and returns the checks: expectFailed (the error
// block, the kept data or the Part's own failure state: never "0" or an
// empty list), retry (what the user does next: "Coba lagi", a pull, a new
// send), expectData, close. The runner counts unhandled rejections and
// console errors as failures and prints the table.
import type { FaultCell } from '../fault_matrix';

export const cells: FaultCell[] = [];
