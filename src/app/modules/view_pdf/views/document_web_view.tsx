// The document inside the device's web view, JavaScript on, that never
// leaves the services' origins: a link or redirect elsewhere simply does not
// load.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { documentAddress } from '../controllers/view_pdf_controller';

export interface DocumentWebViewProps {
  /** an address that passed documentAddress */
  url: string;
  origins: readonly string[];
  title: string;
}

export function DocumentWebView({ url, origins, title }: DocumentWebViewProps) {
  const allowed = (req: WebViewNavigation) => documentAddress(req.url, origins) !== null;
  return (
    <WebView
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      // An address outside originWhitelist is handed to the phone's browser or
      // another app; let every one reach the filter below, which refuses it instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowed}
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      testID="document-web-view"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
