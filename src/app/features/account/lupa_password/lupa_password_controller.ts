import type { Controller } from '../../../core/lifecycle';

/** The password-reset screen sends nothing and holds no state. */
export class LupaPasswordController implements Controller {}
