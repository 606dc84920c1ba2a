// In the browser the document opens in an iframe filling the body.
import React from 'react';

export function DocumentWebView({ url }: { url: string }) {
  return React.createElement('iframe', {
    src: url,
    title: 'Dokumen',
    referrerPolicy: 'no-referrer',
    'data-testid': 'document-web-view',
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' },
  });
}
