/*
 * Registers the viewer's controller in the route's scope, through a factory that needs no
 * arguments.
 */
import type { Binding, RouteScope } from '../../../core/lifecycle';
import { ViewPdfController } from './view_pdf_controller';

export class ViewPdfBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(ViewPdfController, () => new ViewPdfController());
  }
}
