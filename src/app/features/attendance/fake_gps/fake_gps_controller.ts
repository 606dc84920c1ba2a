import type { Controller } from '../../../core/lifecycle';

/** The notice holds no state of its own. */
export class FakeGpsController implements Controller {}
