// Small hand-made PDFs for the viewer's journeys: one page with a line of
// text, and optionally a link over that text or an open action that runs
// script. Written object by object with a correct cross-reference table.

export interface PdfOptions {
  /** The page's text, drawn in Helvetica at the top left. */
  text: string;
  /** A link annotation over the text, to this address. */
  link?: string;
  /** JavaScript the document asks to run when it opens. */
  openScript?: string;
}

/** Where the text (and its link) sits, in PDF points from the page's top left; the page is A5 portrait. */
export const PAGE = { width: 420, height: 595 } as const;
export const TEXT_BOX = { x: 40, y: 40, width: 340, height: 40 } as const;

const escape = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);

export function makePdf({ text, link, openScript }: PdfOptions): Buffer {
  const top = PAGE.height - TEXT_BOX.y; // PDF space runs upwards
  const content = `BT /F1 24 Tf ${TEXT_BOX.x} ${top - 28} Td (${escape(text)}) Tj ET\n0 0 1 RG 2 w ${TEXT_BOX.x} ${top - TEXT_BOX.height} m ${TEXT_BOX.x + TEXT_BOX.width} ${top - TEXT_BOX.height} l S`;
  const objects: string[] = [];
  const add = (body: string) => objects.push(body); // object n is objects[n - 1]
  const catalogExtras = openScript ? ' /OpenAction 6 0 R' : '';
  add(`<< /Type /Catalog /Pages 2 0 R${catalogExtras} >>`);
  add('<< /Type /Pages /Kids [3 0 R] /Count 1 >>');
  add(
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R${link ? ' /Annots [7 0 R]' : ''} >>`,
  );
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  add(openScript ? `<< /Type /Action /S /JavaScript /JS (${escape(openScript)}) >>` : '<< >>');
  add(
    link
      ? `<< /Type /Annot /Subtype /Link /Rect [${TEXT_BOX.x} ${top - TEXT_BOX.height} ${TEXT_BOX.x + TEXT_BOX.width} ${top}] /Border [0 0 0] /A << /S /URI /URI (${escape(link)}) >> >>`
      : '<< >>',
  );
  let out = '%PDF-1.7\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
