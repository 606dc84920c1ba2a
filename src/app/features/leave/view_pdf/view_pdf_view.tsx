/*
 * Draws the document viewer's screen. The route's address is checked on the first render, an
 * accepted one goes to the controller after mounting, and the controller's observable state picks
 * what stands under the title bar. A refused address is never opened, so its message offers no
 * retry. When the drawing reports unreadable bytes, the controller turns to its failed state and
 * the error block replaces the drawing; retrying there fetches the same address again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { id } from '../../../core/i18n/id';
import { useController, useRouteArgs } from '../../../core/navigation/route_scope';
import { AppText } from '../../../kit/app_text';
import { ErrorBlock } from '../../../kit/load_state';
import { Screen } from '../../../kit/screen';
import { TitleBar } from '../../../kit/title_bar';
import { type Palette, space } from '../../../kit/theme';
import { usePalette, useThemed } from '../../../kit/themed';
import { viewPdfArgs } from './view_pdf_args';
import { documentAddress, ViewPdfController } from './view_pdf_controller';
import { DocumentView } from './document_view';

const texts = id.viewPdf;

export const ViewPdfView = observer(function ViewPdfView() {
  const styles = useThemed(makeStyles);
  const controller = useController(ViewPdfController);
  // The same document is shown whatever "tipe" says: the bytes say what it is.
  // An address from a deep link is held to the same rule as one from the detail.
  const arg = useRouteArgs(viewPdfArgs).url;
  // The initialiser runs on the first render only, so the address stays the same string and a
  // redraw does not make the effect below fetch again.
  const [url] = useState(() => documentAddress(arg, controller.origins));
  useEffect(() => {
    // open() turns a failed fetch into the failed state itself, so its promise can be dropped
    // here.
    if (url) void controller.open(url);
  }, [controller, url]);
  const shown = controller.shown;
  const palette = usePalette();
  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <TitleBar title={texts.title} withBack />
      <View style={styles.body}>
        {!url ? (
          <AppText variant="body" align="center" style={styles.message} testID="view-pdf-refused" accessibilityRole="alert">
            {texts.ditolak}
          </AppText>
        ) : shown.kind === 'loading' ? (
          <View style={styles.centre} testID="document-loading">
            <ActivityIndicator size="large" color={palette.primaryColor} />
          </View>
        ) : shown.kind === 'failed' ? (
          <ErrorBlock reason={texts.gagal[shown.reason]} onRetry={() => void controller.retry()} testID="document-failed" />
        ) : (
          <DocumentView doc={shown.doc} title={texts.dokumen} onUnreadable={(why) => controller.unreadable(why)} />
        )}
      </View>
    </Screen>
  );
});


const makeStyles = (c: Palette) => StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  message: { margin: 24 },
});
