// On the phones the document is drawn by a page of the app's own inside the
// web view (see viewer_page.ts), which is handed the bytes by message. The
// view never loads an address: every navigation is refused, so nothing in a
// document can take the view elsewhere or open another app.
import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { fromUint8Array } from 'js-base64';
import type { DocumentViewProps } from './document_view_props';
import { pdfjsText } from './pdfjs_text';
import { viewerPage } from './viewer_page';

/** The page is given as text, at this address; nothing else may load, in any frame. */
export const PAGE_ADDRESS = 'about:blank';

export const allowsNavigation = (req: Pick<WebViewNavigation, 'url'>): boolean => req.url === PAGE_ADDRESS;

let page: string | null = null;
const pageFor = (label: string) => {
  if (page === null) {
    const { main, worker } = pdfjsText();
    page = viewerPage(main, worker, label);
  }
  return page;
};

export function DocumentView({ doc, title, onUnreadable }: DocumentViewProps) {
  const view = useRef<WebView>(null);
  const source = useMemo(() => ({ html: pageFor(title), baseUrl: PAGE_ADDRESS }), [title]);
  const onMessage = (event: WebViewMessageEvent) => {
    let message: { type?: unknown; why?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data) as typeof message;
    } catch {
      return;
    }
    if (message.type === 'ready') {
      const payload = { type: 'document', kind: doc.kind, mime: doc.kind === 'image' ? doc.mime : 'application/pdf', base64: fromUint8Array(doc.bytes) };
      view.current?.postMessage(JSON.stringify(payload));
    } else if (message.type === 'failed') {
      onUnreadable(String(message.why));
    }
  };
  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={source}
      onMessage={onMessage}
      javaScriptEnabled
      // Every address reaches the filter (outside this list one would go to the
      // phone's browser or another app), and the filter refuses all but the page.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowsNavigation}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      cacheEnabled={false}
      incognito
      // the page's own pinch zoom; Android's +/- buttons stay hidden
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      accessibilityLabel={title}
      testID="document-view"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
