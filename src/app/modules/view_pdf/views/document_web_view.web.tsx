// In the browser the document opens in an iframe filling the body. The frame
// is sandboxed (no scripts, forms, pop-ups, dialogs or top navigation, and an
// origin of its own), so even a page at the service's address can do nothing
// in the app. Browsers show no PDF inside a sandbox, so a PDF is fetched first
// and framed from a blob that the app itself typed as PDF: the browser's
// viewer then reads those bytes as a PDF and nothing else.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DEFAULT_TIMEOUT_MS } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { primaryColor } from '../../../../theme';
import { documentAddress } from '../controllers/view_pdf_controller';
import type { DocumentWebViewProps } from './document_web_view';

type Shown = { kind: 'checking' } | { kind: 'pdf'; blobUrl: string } | { kind: 'sandboxed' };

const isPdf = (contentType: string | null) => /^application\/pdf\s*(;|$)/i.test(contentType ?? '');

/**
 * The document's bytes when the service answers with a PDF from its own origin,
 * else null (any other kind, a failure, or no answer within the time limit).
 * A document is no API call: no headers, no cookies, so not through the HTTP seam.
 */
async function pdfBytes(url: string, origins: readonly string[], signal: AbortSignal): Promise<Blob | null> {
  const resp = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', signal });
  if (!resp.ok || !isPdf(resp.headers.get('content-type')) || documentAddress(resp.url, origins) === null) {
    void resp.body?.cancel(); // the frame fetches it again itself
    return null;
  }
  return new Blob([await resp.arrayBuffer()], { type: 'application/pdf' });
}

export function DocumentWebView({ url, origins, title }: DocumentWebViewProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'checking' });
  useEffect(() => {
    let closed = false;
    let blobUrl: string | null = null;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), DEFAULT_TIMEOUT_MS);
    pdfBytes(url, origins, abort.signal)
      .catch((e: unknown) => {
        // the sandboxed frame then loads the address and shows any load error itself
        if (!closed) debugLog('document viewer: no PDF to frame:', e instanceof Error ? e.message : String(e));
        return null;
      })
      .then((pdf) => {
        if (closed) return;
        if (pdf) blobUrl = URL.createObjectURL(pdf);
        setShown(blobUrl ? { kind: 'pdf', blobUrl } : { kind: 'sandboxed' });
      })
      .finally(() => clearTimeout(timer));
    return () => {
      closed = true;
      abort.abort();
      clearTimeout(timer);
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }, [url, origins]);

  if (shown.kind === 'checking') {
    return (
      <View style={styles.centre} testID="document-checking">
        <ActivityIndicator size="large" color={primaryColor} />
      </View>
    );
  }
  const frame = { title, referrerPolicy: 'no-referrer', 'data-testid': 'document-web-view', style: frameStyle };
  return shown.kind === 'pdf'
    ? React.createElement('iframe', { ...frame, src: shown.blobUrl, 'data-document': 'pdf' })
    : React.createElement('iframe', { ...frame, src: url, sandbox: '' });
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' };

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
