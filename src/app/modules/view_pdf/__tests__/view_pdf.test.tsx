// The document viewer opens only http and https addresses, unchanged.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RouteScreen } from '../../../routes/route_screen';
import { ViewPdfBinding } from '../bindings/view_pdf_binding';
import { viewableUrl } from '../controllers/view_pdf_controller';
import { ViewPdfView } from '../views/view_pdf_view';

test.each([
  ['https://presensi.example.go.id/dokumen/cuti/ab.pdf', 'https://presensi.example.go.id/dokumen/cuti/ab.pdf'],
  ['http://127.0.0.1:4020/dokumen/pendukung/lampiran_x.jpg?v=1', 'http://127.0.0.1:4020/dokumen/pendukung/lampiran_x.jpg?v=1'],
  ['HTTPS://HOST/a.pdf', 'HTTPS://HOST/a.pdf'],
  ['javascript:alert(1)', null],
  ['file:///data/user/0/secret.db', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['intent://scan#Intent;scheme=zxing;end', null],
  ['//host/a.pdf', null],
  ['', null],
  [42, null],
  [undefined, null],
])('%p opens as %p', (url, expected) => {
  expect(viewableUrl(url)).toBe(expected);
});

test.each([
  [{ url: 'https://host/a.pdf', tipe: 'PDF' }, true],
  [{ url: 'https://host/a.jpg', tipe: 'JPG' }, true],
  [{ url: 'javascript:alert(1)', tipe: 'PDF' }, false],
])('the screen with %p shows the web view: %p', async (args, shows) => {
  await render(<RouteScreen binding={new ViewPdfBinding()} screen={ViewPdfView} args={args} />);
  expect(screen.getByText('View')).toBeTruthy();
  expect(screen.queryByTestId('document-web-view') !== null).toBe(shows);
  expect(screen.queryByTestId('view-pdf-refused') !== null).toBe(!shows);
});
