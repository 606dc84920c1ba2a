// The document inside the device's web view, JavaScript on; a link may only
// lead to another http or https page.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { viewableUrl } from '../controllers/view_pdf_controller';

export function DocumentWebView({ url }: { url: string }) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(req) => viewableUrl(req.url) !== null}
      testID="document-web-view"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
