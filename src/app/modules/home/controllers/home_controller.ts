import type { Controller } from '../../../core/lifecycle';

export class HomeController implements Controller {}
