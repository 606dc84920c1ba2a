import type { FetchedDocument } from './document_fetch';

export interface DocumentViewProps {
  /** The bytes the viewer fetched, and what they are. */
  doc: FetchedDocument;
  /** The drawing's name for screen readers. */
  title: string;
  /** The bytes cannot be drawn after all (a PDF its reader cannot open). */
  onUnreadable(why: string): void;
}
