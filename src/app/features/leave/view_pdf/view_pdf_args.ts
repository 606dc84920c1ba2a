// What "/view-pdf" is opened with: the document's address and what the detail
// says it is. The address is held to the viewer's origins by the screen
// (documentAddress), the same rule as for a redirect.
import { argsReader, textArg } from '../../../core/navigation/route_args';

export type ViewPdfPush = { url: string; tipe: 'PDF' | 'JPG' };

export interface ViewPdfArgs {
  /** The address as it came; null when none came. */
  url: string | null;
}

// "tipe" is not read: the bytes say what the document is.
export const viewPdfArgs = argsReader<ViewPdfPush, ViewPdfArgs>((raw) => ({ url: textArg(raw.url) }));
