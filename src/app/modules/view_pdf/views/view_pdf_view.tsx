/*
 * Shows the one document named by the route's url argument beneath a title bar, or a refusal
 * message in its place. The argument goes through documentAddress, checked against the origins
 * read at the first render, and only the parsed address that comes back reaches DocumentWebView.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useRouteArgs } from '../../../routes/route_screen';
import { AppText } from '../../../widgets/app_text';
import { Screen } from '../../../widgets/screen';
import { TitleBar } from '../../../widgets/title_bar';
import { documentAddress, documentOrigins, ViewPdfController } from '../controllers/view_pdf_controller';
import { DocumentWebView } from './document_web_view';

export const VIEW_PDF_TEXTS = {
  title: 'View',
  frame: 'Dokumen',
  refused: 'Dokumen ini tidak dapat dibuka. Hanya dokumen dari layanan presensi yang dapat ditampilkan.',
} as const;

export function ViewPdfView() {
  useController(ViewPdfController);
  // The same address is shown whatever "tipe" says; one from a deep link is held to the same rule.
  const [origins] = useState(documentOrigins);
  // A route opened without a url gives undefined here, which documentAddress turns into null, so
  // the refusal shows. The origins come from state because the web viewer's effect depends on that
  // array: a new one on each render would make it drop the document and fetch it again.
  const url = documentAddress(useRouteArgs().url, origins);
  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <TitleBar title={VIEW_PDF_TEXTS.title} withBack />
      <View style={styles.body}>
        {url ? (
          <DocumentWebView key={url} url={url} origins={origins} title={VIEW_PDF_TEXTS.frame} />
        ) : (
          <AppText size={14} align="center" style={styles.refused} testID="view-pdf-refused" accessibilityRole="alert">
            {VIEW_PDF_TEXTS.refused}
          </AppText>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  refused: { margin: 24 },
});
