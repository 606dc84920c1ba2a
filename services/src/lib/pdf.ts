// A one-page PDF of text lines, enough for a printable leave form. Written by
// pdf-lib with the standard Helvetica faces, so no font has to be embedded.
import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
  /** extra space before the line, in points */
  gap?: number;
  /** indentation from the left margin, in points */
  indent?: number;
  /** a second column on the same line, e.g. the value beside a label */
  value?: string;
}

const VALUE_COLUMN = 150;
const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const LINE_HEIGHT = 1.45;

/** The standard faces know WinAnsi only: any other character is written as "?". */
function encodable(font: PDFFont): (text: string) => string {
  const known = new Set(font.getCharacterSet());
  return (text) => Array.from(text, (ch) => (known.has(ch.codePointAt(0)!) ? ch : '?')).join('');
}

export async function writePdf(title: string, lines: PdfLine[]): Promise<Buffer> {
  // No creation or modification time: a request's document is the same bytes at every download,
  // as a stored file would be (pdf-lib stamps the current second otherwise).
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(title);
  doc.setProducer('standin-services');
  const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const faces = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  const clean = { regular: encodable(faces.regular), bold: encodable(faces.bold) };

  let y = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    const size = line.size ?? 11;
    y -= (line.gap ?? 0) + size * LINE_HEIGHT;
    if (y < MARGIN) break;
    const face = line.bold ? 'bold' : 'regular';
    const draw = (text: string, x: number) => page.drawText(clean[face](text), { x, y, size, font: faces[face] });
    draw(line.text, MARGIN + (line.indent ?? 0));
    if (line.value !== undefined) draw(`: ${line.value}`, MARGIN + VALUE_COLUMN);
  }
  return Buffer.from(await doc.save());
}
