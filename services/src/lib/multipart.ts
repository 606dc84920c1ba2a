// multipart/form-data reader for the one upload these services take. The
// body arrives whole (its size is capped by the route), so a buffer scan is
// enough.

export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: MultipartFile[];
}

export class MultipartError extends Error {}

const MAX_PARTS = 64;
const MAX_HEADER_BYTES = 8 * 1024;

/**
 * Answers a quoted boundary from group 1 or a bare one from group 2, which stops at whitespace or
 * a semicolon. A missing, empty or non-multipart header gives undefined.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

function parseDisposition(value: string): { name?: string; filename?: string } {
  const out: { name?: string; filename?: string } = {};
  const re = /;\s*(name|filename)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s]*))/gi;
  // The g flag makes exec resume after the previous match; if a parameter is repeated, the last
  // one wins.
  for (let m = re.exec(value); m; m = re.exec(value)) {
    const key = (m[1] ?? '').toLowerCase() as 'name' | 'filename';
    const raw = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : (m[3] ?? '');
    out[key] = raw;
  }
  return out;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  // Without a prototype, the "in" test below sees received fields only; on a plain object a field
  // named "constructor" would seem present and be dropped.
  const form: MultipartForm = { fields: Object.create(null) as Record<string, string>, files: [] };

  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('boundary not found');
  let parts = 0;
  for (;;) {
    // Each round starts with pos on the first byte of a delimiter.
    pos += delimiter.length;
    // "--" after a delimiter closes the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    else throw new MultipartError('malformed delimiter line');

    if (++parts > MAX_PARTS) throw new MultipartError('too many parts');
    const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
    if (headerEnd < 0 || headerEnd - pos > MAX_HEADER_BYTES) throw new MultipartError('malformed part headers');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const contentStart = headerEnd + 4;
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the content, and a file's own trailing line break survives.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n', 'latin1'), delimiter]), contentStart);
    if (next < 0) throw new MultipartError('unterminated part');
    const content = body.subarray(contentStart, next);

    const disposition = parseDisposition(headers['content-disposition'] ?? '');
    // Parts without a name are skipped silently. A filename, even an empty one, makes the part a
    // file.
    if (disposition.name !== undefined) {
      if (disposition.filename !== undefined) {
        // Buffer.from copies the bytes, whereas content is a view sharing memory with the whole
        // body. Files with the same field name are all kept.
        form.files.push({
          field: disposition.name,
          filename: disposition.filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          data: Buffer.from(content),
        });
      } else if (!(disposition.name in form.fields)) {
        // The first value of a repeated field stays; later ones are ignored.
        form.fields[disposition.name] = content.toString('utf8');
      }
    }
    // Steps over the line break only, so pos rests on the delimiter just found.
    pos = next + 2;
  }
  return form;
}
