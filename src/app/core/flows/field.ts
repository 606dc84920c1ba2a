// One input of a form (a typed text, a pick, or which of its dialogs is
// open), held by the form's controller: a rebuilt screen keeps what was
// typed and picked, and the view only draws `value` and calls `set`.
import { action, makeObservable, observableRef } from 'mobx';

export class Field<T> {
  value: T;

  constructor(initial: T) {
    this.value = initial;
    // By reference: a picked record is the record itself, not a deep copy.
    makeObservable(this, { value: observableRef, set: action });
  }

  set(value: T): void {
    this.value = value;
  }
}
