/*
 * Holds the typed sign-in texts and whether the password is masked; the fields write through the
 * setters and redraw from the observables, and closing the route wipes both texts.
 */
import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../core/lifecycle';

export class LoginController implements Controller {
  hidePassword = true;
  nip = '';
  password = '';

  constructor() {
    makeAutoObservable(this);
  }

  toggleHidePassword(): void {
    this.hidePassword = !this.hidePassword;
  }

  setNip(text: string): void {
    this.nip = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  onClose(): void {
    // The typed texts live only as long as the route.
    this.nip = '';
    this.password = '';
  }
}
