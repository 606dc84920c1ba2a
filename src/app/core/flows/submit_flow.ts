// The one way the app sends: confirm, check the input, send once, tell the
// user how it went, and move on only after the success dialog's "OK". The
// leave and permission requests, the decision and the device registration
// go through `run`; the attendance tap, which asks its own confirmation only
// for a WFH, through `send`.
import { makeObservable, observable, runInAction } from 'mobx';
import { debugLog } from '../log';
import { id } from '../i18n/id';
import { showAlert, showFormError, type AlertKind } from '../overlay';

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
  /**
   * Or the required fields still empty, in the form's order: the form is
   * refused while there is one, and each is named beside its field.
   */
  missing?: () => readonly string[];
  /** The request itself; a throw is told as "Terjadi Kesalahan Sistem". */
  send: () => Promise<Outcome>;
}

/** Only a text may be a dialog's title; a failure without one says "Terjadi Kesalahan Sistem". */
function titleOf(outcome: Outcome): string {
  const title: unknown = outcome.title;
  if (typeof title === 'string' && (title.trim() !== '' || outcome.kind !== 'danger')) return title;
  return outcome.kind === 'danger' ? id.common.kesalahanSistem : '';
}

/** What a required field shows after a refused "Kirim": its own message, and a request to take the focus. */
export interface FieldCheck {
  error: string | null;
  /** Changes with each refusal for the first field found empty then; that field takes the focus. */
  focusRequest?: number;
}

export class SubmitFlow {
  /** A send is running; its button shows progress and ignores presses. */
  sending = false;
  /** How often the completeness check refused; from the first refusal on, empty fields say so. */
  refusals = 0;
  /** The first field found empty at the last refusal. */
  private firstMissing: string | null = null;
  // Covers the confirmation too, so a double tap cannot open two dialogs.
  private running = false;

  constructor(private readonly label: string) {
    makeObservable<SubmitFlow, 'firstMissing'>(this, { sending: observable, refusals: observable, firstMissing: observable });
  }

  /** The field `key` (labelled `label`) as the check sees it, given the fields still empty. */
  check(missing: readonly string[], key: string, label: string): FieldCheck {
    if (this.refusals === 0 || !missing.includes(key)) return { error: null };
    return { error: id.common.harusDiisi(label), focusRequest: this.firstMissing === key ? this.refusals : undefined };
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
      const missing = steps.missing?.() ?? [];
      if (missing.length > 0 || (steps.isComplete && !steps.isComplete())) {
        runInAction(() => {
          this.firstMissing = missing[0] ?? null;
          this.refusals += 1;
        });
        showFormError(id.common.semuaInputHarusDiisi);
        return;
      }
      await this.sendAndTell(steps.send);
    } finally {
      this.running = false;
    }
  }

  /**
   * The send alone, for a caller that asked what it needed itself (the
   * attendance tap confirms only a WFH): busy while it runs, the outcome's
   * dialog, `next` after its "OK".
   */
  async send(work: () => Promise<Outcome>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.sendAndTell(work);
    } finally {
      this.running = false;
    }
  }

  private async sendAndTell(work: () => Promise<Outcome>): Promise<void> {
    runInAction(() => (this.sending = true));
    let outcome: Outcome;
    try {
      outcome = await work();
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
  }
}
