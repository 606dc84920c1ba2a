/*
 * Plays the user against SubmitFlow: a test starts run() or send(), answers the dialogs that
 * appear on the shared overlay, then checks what was sent and told. The flow's promise settles
 * only after its last dialog is answered, so a test holds on to it, calls answerTop once per
 * expected dialog, and awaits it last. A run that sends opens two dialogs, the confirmation and
 * the outcome; a declined or refused run opens only the first, and send() only the outcome.
 */
import { waitUntil } from '../../../../../test/wait';
import { overlay } from '../../overlay';
import { SubmitFlow, type Outcome } from '../submit_flow';

const answerTop = async (confirmed: boolean) => {
  await waitUntil('a dialog is open', () => overlay.alert !== null);
  // Held before answering, so the caller can still check the texts of a dialog that has been dealt
  // with.
  const open = overlay.alert!;
  open.answer(confirmed);
  return open;
};

beforeEach(() => overlay.reset());

describe('the submit flow', () => {
  test('confirm, check, send once, tell, and move on only after OK', async () => {
    const flow = new SubmitFlow('test');
    let sent = 0;
    let moved = false;
    const run = flow.run({
      confirmText: 'Mau mengajukan Izin',
      isComplete: () => true,
      send: async () => {
        sent++;
        return { kind: 'success', title: 'Pengajuan Izin Dikirim!', next: () => (moved = true) };
      },
    });
    const confirm = await answerTop(true);
    expect(confirm).toMatchObject({ kind: 'warning', title: 'Apa kamu yakin ?', text: 'Mau mengajukan Izin', confirm: 'Ya, yakin', deny: 'Batal', dismissible: false });
    // The confirmation is answered, but run() clears its running flag only when it ends, so this
    // call returns without a dialog.
    void flow.run({ confirmText: 'x', send: async () => ({ kind: 'success', title: 'twice' }) }); // a second press while running does nothing
    const done = await answerTop(true);
    await run;
    expect([sent, moved, done.title, done.kind]).toEqual([1, true, 'Pengajuan Izin Dikirim!', 'success']);
  });

  // The columns are the answer to the confirmation, the completeness check's result and the
  // expected message. "Batal" returns before the check, so no message is shown.
  test.each([
    ['Batal', false, true, undefined],
    ['incomplete input', true, false, 'Semua input harus diisi.'],
  ])('%s sends nothing', async (_l, confirm, complete, bar) => {
    const flow = new SubmitFlow('test');
    let sent = false;
    const run = flow.run({ confirmText: 't', isComplete: () => complete, send: async () => ((sent = true), { kind: 'success', title: 'x' }) });
    await answerTop(confirm);
    await run;
    expect(sent).toBe(false);
    expect(overlay.messageBar?.message).toBe(bar);
  });

  test('each empty field is named only after a refusal; the first empty at each refusal is asked to take the focus', async () => {
    const flow = new SubmitFlow('test');
    // Reassigned later in the test; the flow calls missing() anew after each confirmation and so
    // sees the current list.
    let missing = ['jenis', 'keterangan'];
    const refuse = async () => {
      const run = flow.run({ confirmText: 't', missing: () => missing, send: async () => ({ kind: 'success', title: 'x' }) });
      await answerTop(true);
      await run;
    };
    // Both fields are empty already, but with refusals at 0 no error is given.
    expect(flow.check(missing, 'jenis', 'Jenis Izin')).toEqual({ error: null });
    await refuse();
    expect(overlay.messageBar?.message).toBe('Semua input harus diisi.');
    // focusRequest is the refusal count, given only to the field that came first in the list at
    // that refusal.
    expect(flow.check(missing, 'jenis', 'Jenis Izin')).toEqual({ error: 'Jenis Izin harus diisi.', focusRequest: 1 });
    expect(flow.check(missing, 'keterangan', 'Keterangan Izin')).toEqual({ error: 'Keterangan Izin harus diisi.', focusRequest: undefined });
    expect(flow.check(missing, 'tanggal', 'Tanggal')).toEqual({ error: null });
    // The type chosen: its message goes, and the next field does not grab the focus until the next refusal.
    missing = ['keterangan'];
    expect(flow.check(missing, 'jenis', 'Jenis Izin')).toEqual({ error: null });
    // The first missing field is still remembered as "jenis", so "keterangan" gets its error but
    // no focus until a refusal records it.
    expect(flow.check(missing, 'keterangan', 'Keterangan Izin').focusRequest).toBeUndefined();
    await refuse();
    expect(flow.check(missing, 'keterangan', 'Keterangan Izin')).toEqual({ error: 'Keterangan Izin harus diisi.', focusRequest: 2 });
  });

  test('send alone: no confirmation, busy while it runs, one send for a burst, the outcome told', async () => {
    const flow = new SubmitFlow('test');
    let release!: () => void;
    // The executor runs at once, so release is assigned before it is called below.
    const held = new Promise<void>((ok) => (release = ok));
    let sent = 0;
    const work = async (): Promise<Outcome> => {
      sent++;
      await held;
      return { kind: 'danger', title: 'Gagal Presensi' };
    };
    // The first call sets the running flag before its first await, so the other nine find it set
    // and return without calling work.
    const sends = Array.from({ length: 10 }, () => flow.send(work));
    expect(flow.sending).toBe(true);
    expect(overlay.alert).toBeNull(); // nothing asked before the send
    release();
    const told = await answerTop(true);
    await Promise.all(sends);
    expect([sent, told.kind, told.title, flow.sending]).toEqual([1, 'danger', 'Gagal Presensi', false]);
  });

  // The fallback text is for a danger outcome or a throw; a success with an unusable title gets an
  // empty one, since a system error would be untrue there.
  test.each<[string, () => Promise<Outcome>, string]>([
    ['a throw', async () => Promise.reject(new Error('boom')), 'Terjadi Kesalahan Sistem'],
    ['a refusal without message', async () => ({ kind: 'danger', title: '' }), 'Terjadi Kesalahan Sistem'],
    ['a number where a text belongs', async () => ({ kind: 'danger', title: 31 as unknown as string }), 'Terjadi Kesalahan Sistem'],
    ['a success titled by a number', async () => ({ kind: 'success', title: 31 as unknown as string }), ''],
  ])('%s: the dialog shows only texts', async (_l, send, title) => {
    const flow = new SubmitFlow('test');
    const run = flow.run({ confirmText: 't', send });
    await answerTop(true);
    // The first answer confirmed the send; this one closes the outcome dialog, whose title is
    // under test.
    const told = await answerTop(true);
    await run;
    expect(told.title).toBe(title);
    expect(flow.sending).toBe(false);
  });
});
