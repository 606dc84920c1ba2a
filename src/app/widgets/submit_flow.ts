// The one way a form sends: confirm, check the input, send once, tell the
// user how it went, and move on only after the success dialog's "OK". The
// leave and permission requests, the decision and the device registration
// all go through it.
import { makeObservable, observable, runInAction } from 'mobx';
import { debugLog } from '../core/log';
import { id } from '../i18n/id';
import { showAlert, showFormError, type AlertKind } from './overlay';

/** How a send went, as the dialog that tells it. */
export interface Outcome {
  kind: Exclude<AlertKind, 'simple'>;
  title: string;
  text?: string;
  /** Runs when the dialog's "OK" was pressed (a success opens the next screen). */
  next?: () => void;
}

export interface SubmitSteps {
  /** The confirmation's text, e.g. "Mau mengajukan Izin". */
  confirmText: string;
  confirmButton?: string;
  denyButton?: string;
  /** The form's completeness check; without one nothing is refused. */
  isComplete?: () => boolean;
  /** The request itself; a throw is told as "Terjadi Kesalahan Sistem". */
  send: () => Promise<Outcome>;
}

/** Only a text may be a dialog's title; a failure without one says "Terjadi Kesalahan Sistem". */
function titleOf(outcome: Outcome): string {
  const title: unknown = outcome.title;
  if (typeof title === 'string' && (title.trim() !== '' || outcome.kind !== 'danger')) return title;
  return outcome.kind === 'danger' ? id.common.kesalahanSistem : '';
}

export class SubmitFlow {
  /** A send is running; its button shows progress and ignores presses. */
  sending = false;
  // Covers the confirmation too, so a double tap cannot open two dialogs.
  private running = false;

  constructor(private readonly label: string) {
    makeObservable(this, { sending: observable });
  }

  async run(steps: SubmitSteps): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const yakin = await showAlert({
        kind: 'warning',
        title: id.common.apaKamuYakin,
        text: steps.confirmText,
        confirm: steps.confirmButton ?? id.common.yaYakin,
        deny: steps.denyButton ?? id.common.batal,
        dismissible: false,
      });
      if (!yakin) return;
      if (steps.isComplete && !steps.isComplete()) {
        showFormError(id.common.semuaInputHarusDiisi);
        return;
      }
      runInAction(() => (this.sending = true));
      let outcome: Outcome;
      try {
        outcome = await steps.send();
      } catch (e) {
        debugLog(this.label, e);
        outcome = { kind: 'danger', title: id.common.kesalahanSistem };
      } finally {
        runInAction(() => (this.sending = false));
      }
      const ok = await showAlert({
        kind: outcome.kind,
        title: titleOf(outcome),
        ...(typeof outcome.text === 'string' && outcome.text !== '' ? { text: outcome.text } : {}),
        confirm: id.common.ok,
        dismissible: true,
      });
      if (ok) outcome.next?.();
    } finally {
      this.running = false;
    }
  }
}
