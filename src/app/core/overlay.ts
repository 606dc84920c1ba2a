// Alert dialogs and the message bar as services with one host at the app
// root. Controllers call them; tests read `overlay` and answer dialogs.
import { makeAutoObservable, observableShallow } from 'mobx';
import { id } from './i18n/id';

/** An alert with its animated icon, or a simple dialog (title and text only). */
export type AlertKind = 'success' | 'warning' | 'danger' | 'simple';

export interface AlertOptions {
  kind: AlertKind;
  title: string;
  text?: string;
  /** No confirm button: a dialog without buttons, closed by tapping outside. */
  confirm?: string;
  deny?: string;
  /** Whether a tap outside closes it; confirmations never are. */
  dismissible?: boolean;
}

export interface OpenAlert extends AlertOptions {
  answer(confirmed: boolean): void;
}

export interface MessageBar {
  title: string;
  message: string;
  /** Red text on the plain bar (form checks); otherwise white text on red (sign-in). */
  tone?: 'redText';
}

export const MESSAGE_BAR_MS = 3000;

class Overlay {
  alerts: OpenAlert[] = [];
  messageBar: MessageBar | null = null;
  private barTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Shallow: an open dialog must stay the very object that close() looks for.
    makeAutoObservable(this, { alerts: observableShallow });
  }

  /** The dialog on top, if any. */
  get alert(): OpenAlert | null {
    return this.alerts[this.alerts.length - 1] ?? null;
  }

  showAlert(options: AlertOptions): Promise<boolean> {
    return new Promise((resolve) => {
      const open: OpenAlert = {
        ...options,
        answer: (confirmed) => {
          this.close(open);
          resolve(confirmed);
        },
      };
      this.alerts.push(open);
    });
  }

  showMessageBar(bar: MessageBar, durationMs = MESSAGE_BAR_MS): void {
    this.messageBar = bar;
    if (this.barTimer) clearTimeout(this.barTimer);
    this.barTimer = setTimeout(() => this.hideMessageBar(), durationMs);
  }

  hideMessageBar(): void {
    this.messageBar = null;
    this.barTimer = null;
  }

  private close(open: OpenAlert): void {
    this.alerts = this.alerts.filter((a) => a !== open);
  }

  /** Tests start clean. */
  reset(): void {
    this.alerts = [];
    if (this.barTimer) clearTimeout(this.barTimer);
    this.hideMessageBar();
  }
}

export const overlay = new Overlay();

/** Resolves true only when the confirm button was pressed. */
export const showAlert = (options: AlertOptions): Promise<boolean> => overlay.showAlert(options);

/** The red "Error" bar (a refused sign-in, a tap that could not start). */
export const showError = (message: string): void => overlay.showMessageBar({ title: id.common.error, message });

/** The "Error" bar of a form's completeness check, in red text. */
export const showFormError = (message: string): void => overlay.showMessageBar({ title: id.common.error, message, tone: 'redText' });
