import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController, useRouteArgs } from '../../../routes/route_screen';
import { TitleBar } from '../../../widgets/title_bar';
import { backgroundOnBoardingColor, primaryDarkTextStyle, sized } from '../../../../theme';
import { viewableUrl, ViewPdfController } from '../controllers/view_pdf_controller';
import { DocumentWebView } from './document_web_view';

export function ViewPdfView() {
  useController(ViewPdfController);
  // The same address is shown whatever "tipe" says.
  const url = viewableUrl(useRouteArgs().url);
  return (
    <View style={styles.page}>
      <TitleBar title="View" withBack />
      <View style={styles.body}>
        {url ? (
          <DocumentWebView url={url} />
        ) : (
          <Text style={[sized(primaryDarkTextStyle, 14), styles.refused]} testID="view-pdf-refused">
            Alamat dokumen tidak dapat dibuka.
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backgroundOnBoardingColor },
  body: { flex: 1 },
  refused: { margin: 24, textAlign: 'center' },
});
