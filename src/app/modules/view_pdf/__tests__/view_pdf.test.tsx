// The document viewer opens only documents of the attendance service; any
// other address, from a push or a deep link, shows a refusal instead.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { configure } from '../../../core/config';
import { RouteScreen } from '../../../routes/route_screen';
import { ViewPdfBinding } from '../bindings/view_pdf_binding';
import { documentAddress, documentOrigins } from '../controllers/view_pdf_controller';
import { VIEW_PDF_TEXTS, ViewPdfView } from '../views/view_pdf_view';

const SERVICE = 'http://127.0.0.1:4020';
const PDF = `${SERVICE}/dokumen/cuti/0123456789abcdef0123456789abcdef.pdf`;
const JPG = `${SERVICE}/dokumen/pendukung/lampiran_0123456789abcdef0123456789abcdef.jpg`;

beforeAll(() => {
  configure({ personnelServerUrl: 'http://127.0.0.1:4010', attendanceServerUrl: SERVICE, apiKey: 'dev-api-key' });
});

// [address, what is opened (null: refused)]
const ADDRESSES: Array<[unknown, string | null]> = [
  // the service's own documents, as the leave detail hands them out
  [PDF, PDF],
  [JPG, JPG],
  [`${JPG}?v=1#page=2`, `${JPG}?v=1#page=2`],
  ['HTTP://127.0.0.1:4020/dokumen/cuti/a.pdf', 'http://127.0.0.1:4020/dokumen/cuti/a.pdf'],
  [' http://127.0.0.1:4020/dokumen/cuti/a.pdf\n', 'http://127.0.0.1:4020/dokumen/cuti/a.pdf'],
  ['http://127.0.0.1:4020/dokumen/../x', 'http://127.0.0.1:4020/x'],
  // as a browser reads it this host is the service, and what is opened is that reading
  ['http://127.0.0.1:4020\\@evil.test/x', 'http://127.0.0.1:4020/@evil.test/x'],
  // foreign pages
  ['http://evil.test/phish.html', null],
  ['https://evil.test/login', null],
  ['http://127.0.0.1:4020@evil.test/x', null],
  ['http://127.0.0.1:4020.evil.test/x', null],
  ['http://user:secret@127.0.0.1:4020/dokumen/cuti/a.pdf', null],
  // the app's own origin and the other services
  ['http://127.0.0.1:8081/login', null],
  ['http://127.0.0.1:4010/assets/images/pegawai_1.png', null],
  ['http://127.0.0.1:4030/reverse', null],
  // same host, another origin
  ['https://127.0.0.1:4020/dokumen/cuti/a.pdf', null],
  ['http://localhost:4020/dokumen/cuti/a.pdf', null],
  ['http://127.0.0.1:40200/dokumen/cuti/a.pdf', null],
  // other schemes
  ['javascript:alert(document.domain)', null],
  ['JaVaScRiPt:alert(1)//http://127.0.0.1:4020/', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['data:application/pdf;base64,JVBERi0=', null],
  [`blob:${SERVICE}/0b8a7c3e-1111-2222-3333-444455556666`, null],
  ['file:///data/user/0/secret.db', null],
  ['intent://scan#Intent;scheme=zxing;end', null],
  ['about:blank', null],
  // not an absolute address
  ['//127.0.0.1:4020/dokumen/cuti/a.pdf', null],
  ['/dokumen/cuti/a.pdf', null],
  ['', null],
  [42, null],
  [undefined, null],
  [{ toString: () => PDF }, null],
];

test.each(ADDRESSES)('%p opens %p', (url, expected) => {
  expect(documentAddress(url)).toBe(expected);
});

test('the service origin is taken from the settings, whatever path they carry', () => {
  configure({ personnelServerUrl: 'https://sdm.example.go.id', attendanceServerUrl: 'https://presensi.example.go.id/api-v2/', apiKey: 'k' });
  try {
    expect(documentOrigins()).toEqual(['https://presensi.example.go.id']);
    expect(documentAddress('https://presensi.example.go.id:443/dokumen/x.pdf')).toBe('https://presensi.example.go.id/dokumen/x.pdf');
    expect(documentAddress('https://sdm.example.go.id/dokumen/x.pdf')).toBeNull();
    expect(documentAddress('http://presensi.example.go.id/dokumen/x.pdf')).toBeNull();
  } finally {
    configure({ personnelServerUrl: 'http://127.0.0.1:4010', attendanceServerUrl: SERVICE, apiKey: 'dev-api-key' });
  }
});

test.each<[{ url?: string; tipe: string }, boolean]>([
  [{ url: PDF, tipe: 'PDF' }, true],
  [{ url: JPG, tipe: 'JPG' }, true],
  [{ url: 'http://evil.test/phish.html', tipe: 'PDF' }, false],
  [{ url: 'http://127.0.0.1:4020@evil.test/x', tipe: 'JPG' }, false],
  [{ url: 'javascript:alert(1)', tipe: 'PDF' }, false],
  [{ tipe: 'PDF' }, false],
])('the screen with %p shows the document: %p', async (args, shows) => {
  await render(<RouteScreen binding={new ViewPdfBinding()} screen={ViewPdfView} args={args} />);
  expect(screen.getByText(VIEW_PDF_TEXTS.title)).toBeTruthy();
  const view = screen.queryByTestId('document-web-view');
  expect(view !== null).toBe(shows);
  if (view) expect(view.props.source).toEqual({ uri: args.url });
  if (!shows) expect(screen.getByTestId('view-pdf-refused')).toHaveTextContent(VIEW_PDF_TEXTS.refused);
});

test("on the phone every address reaches the filter, which loads only the service's", async () => {
  await render(<RouteScreen binding={new ViewPdfBinding()} screen={ViewPdfView} args={{ url: PDF, tipe: 'PDF' }} />);
  const view = screen.getByTestId('document-web-view');
  expect(view.props.originWhitelist).toEqual(['*']);
  const loads = (url: string) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });
  expect(loads(JPG)).toBe(true);
  expect(loads('https://evil.test/login')).toBe(false);
  expect(loads('tel:+6281234567890')).toBe(false);
  expect(loads('http://127.0.0.1:4020@evil.test/x')).toBe(false);
});
