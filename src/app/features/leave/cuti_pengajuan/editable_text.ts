import { action, makeObservable, observable } from 'mobx';

/** A typed text that lives in the controller, so a rebuilt screen keeps it. */
export class EditableText {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, set: action });
  }

  set(value: string): void {
    this.text = value;
  }
}
