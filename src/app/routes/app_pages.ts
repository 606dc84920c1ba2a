// The one route table: name, binding, screen. On the web each name is also the path.
import type React from 'react';
import type { Binding } from '../core/lifecycle';
import { FakeGpsBinding } from '../modules/fake_gps/bindings/fake_gps_binding';
import { FakeGpsView } from '../modules/fake_gps/views/fake_gps_view';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { HomeView } from '../modules/home/views/home_view';
import { LoginBinding } from '../modules/login/bindings/login_binding';
import { LoginView } from '../modules/login/views/login_view';
import { LupaPasswordBinding } from '../modules/lupa_password/bindings/lupa_password_binding';
import { LupaPasswordView } from '../modules/lupa_password/views/lupa_password_view';
import { Routes, type RouteName } from './route_names';

export interface RouteEntry {
  name: RouteName;
  binding: Binding;
  screen: React.ComponentType;
}

export const AppPages = {
  routes: [
    { name: Routes.home, binding: new HomeBinding(), screen: HomeView },
    { name: Routes.login, binding: new LoginBinding(), screen: LoginView },
    { name: Routes.lupaPassword, binding: new LupaPasswordBinding(), screen: LupaPasswordView },
    { name: Routes.fakeGps, binding: new FakeGpsBinding(), screen: FakeGpsView },
  ] satisfies RouteEntry[] as RouteEntry[],
};
