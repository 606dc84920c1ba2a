// The developer's debug log. Silent in release builds. Lines go through a
// redaction net: registered secrets are masked in plain, Base64 and
// percent-encoded form, in case a caller slips one into an error text.
import { Base64 } from 'js-base64';

type Sink = (line: string) => void;

const secrets = new Set<string>();
let redacting = true;
let sink: Sink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? (line) => console.log(line) : null;

export function registerSecret(value: string | null | undefined): void {
  if (!value || value.length < 3) return;
  secrets.add(value);
  secrets.add(Base64.encode(value));
  secrets.add(encodeURIComponent(value));
}

function redact(line: string): string {
  let out = line;
  for (const s of secrets) if (out.includes(s)) out = out.split(s).join('***');
  return out;
}

export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  const line = parts.map((p) => (p instanceof Error ? p.message : typeof p === 'string' ? p : safeJson(p))).join(' ');
  sink(redacting ? redact(line) : line);
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** Tests capture the log here; null silences it. `redact: false` shows what callers really wrote. */
export function setLogSink(next: Sink | null, opts: { redact?: boolean } = {}): void {
  sink = next;
  redacting = opts.redact ?? true;
}
