import type { LocalStore } from '../core/store';

/** The attendance tap, one for the whole run. */
export class TapAbsenController {
  constructor(readonly store: LocalStore) {}
}
