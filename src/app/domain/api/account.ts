// The account endpoints: sign-in, the employee detail, the device
// registration, and the address of the employee photo.
import { settings } from '../../core/config';
import { dataOf, decode, loadBody, objectOf, send, type Pairs } from '../../core/http';
import { DataPegawai } from '../models/data_pegawai_model';
import { DataUser } from '../models/data_user_model';
import { credentialRequest, get, post } from './requests';

/**
 * The sign-in's answer. Only a 200 is accepted; its user record is read
 * later, after the stored login record has been removed and the credential
 * set, because that is the order the sign-in takes its steps in.
 */
export type SignInAnswer = { accepted: false; status: number } | { accepted: true; readUser(): DataUser };

/** The sign-in. No answer at all throws (`offline`, `timeout`). */
export async function postLogin(q: { nip: string; password: string; credential: string }): Promise<SignInAnswer> {
  const form: Pairs = [
    ['login', q.nip],
    ['password', q.password],
  ];
  // Signing in twice does no harm; nothing retries it.
  const answer = await send(credentialRequest('personnel', '/api/users/login', q.credential, { ...post({ form }), repeatable: true }));
  if (answer.status !== 200) return { accepted: false, status: answer.status };
  return { accepted: true, readUser: () => decode(dataOf(answer.json()), (v) => DataUser.fromJson(v)) };
}

/** The employee record. Read whatever the status: a readable body is an answer. */
export async function getDetailTerum(q: { nip: string; credential: string }, signal?: AbortSignal): Promise<DataPegawai> {
  const body = await loadBody(credentialRequest('personnel', '/api/pegawai/detail_terum', q.credential, get([['pegawai_nip', q.nip]], signal)));
  return decode(dataOf(body), (v) => DataPegawai.fromJson(v));
}

/** Registers this device for the user; the answer object whatever its status. */
export async function postImeiSave(q: { nip: string; imei: string; credential: string }): Promise<Record<string, unknown>> {
  const form: Pairs = [
    ['nip', q.nip],
    ['imei', q.imei],
  ];
  const answer = await send(credentialRequest('attendance', '/api/imei/save', q.credential, post({ form })));
  return objectOf(answer.json(), 'device registration');
}

/** The employee photo's address; the file name is one path segment. No file, no picture. */
export function photoUrl(foto: string | null): string | null {
  return foto ? `${settings().personnelServerUrl}/assets/images/${encodeURIComponent(foto)}` : null;
}
