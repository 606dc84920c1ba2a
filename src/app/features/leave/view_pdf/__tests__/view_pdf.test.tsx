// The document viewer fetches only documents of the allowed origins and hands
// their bytes to its own page in the web view; any other address, from a push
// or a deep link, shows a refusal instead, and a failure its message with
// "Coba lagi".
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configure } from '../../../../core/config';
import { id } from '../../../../core/i18n/id';
import { ViewPdfBinding } from '../view_pdf_binding';
import { documentAddress, documentOrigins } from '../view_pdf_controller';
import { ViewPdfView } from '../view_pdf_view';
import { API_KEY, withStandIns } from '../../../../../../test/harness';
import { withFixtureServer } from '../../../../../../test/fixture_server';
import { renderRoute } from '../../../../../../test/route';
import { viewPdfArgs } from '../view_pdf_args';

// The web view's native side is not here: its stand-in keeps what the app posts to the page.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const posted: string[] = [];
  const WebView = React.forwardRef(function WebView(props: object, ref: React.Ref<{ postMessage(m: string): void }>) {
    React.useImperativeHandle(ref, () => ({ postMessage: (m: string) => void posted.push(m) }));
    return React.createElement(View, props);
  });
  return { WebView, default: WebView, posted };
});
const posted: string[] = (jest.requireMock('react-native-webview') as { posted: string[] }).posted;

const SERVICE = 'http://127.0.0.1:4020';
const PDF = `${SERVICE}/dokumen/cuti/0123456789abcdef0123456789abcdef.pdf`;
const JPG = `${SERVICE}/dokumen/pendukung/lampiran_0123456789abcdef0123456789abcdef.jpg`;
const standIns = { personnelServerUrl: 'http://127.0.0.1:4010', attendanceServerUrl: SERVICE, apiKey: 'dev-api-key' };

describe('which addresses are documents', () => {
  beforeAll(() => configure(standIns));

  // [address, what is opened (null: refused)]
  const ADDRESSES: Array<[unknown, string | null]> = [
    // the services' own documents, as the leave detail hands them out
    [PDF, PDF],
    [JPG, JPG],
    [`${JPG}?v=1#page=2`, `${JPG}?v=1#page=2`],
    ['HTTP://127.0.0.1:4020/dokumen/cuti/a.pdf', 'http://127.0.0.1:4020/dokumen/cuti/a.pdf'],
    [' http://127.0.0.1:4020/dokumen/cuti/a.pdf\n', 'http://127.0.0.1:4020/dokumen/cuti/a.pdf'],
    ['http://127.0.0.1:4020/dokumen/../x', 'http://127.0.0.1:4020/x'],
    ['http://127.0.0.1:4010/assets/images/pegawai_1.png', 'http://127.0.0.1:4010/assets/images/pegawai_1.png'],
    // as a browser reads it this host is the service, and what is fetched is that reading
    ['http://127.0.0.1:4020\\@evil.test/x', 'http://127.0.0.1:4020/@evil.test/x'],
    // foreign pages
    ['http://evil.test/phish.html', null],
    ['https://evil.test/login', null],
    ['http://127.0.0.1:4020@evil.test/x', null],
    ['http://127.0.0.1:4020.evil.test/x', null],
    ['http://user:secret@127.0.0.1:4020/dokumen/cuti/a.pdf', null],
    // the app's own origin and the geocoder
    ['http://127.0.0.1:8081/login', null],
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

  test('the origins are the two services, whatever path their settings carry, and the further document origins', () => {
    configure({
      personnelServerUrl: 'https://sdm.example.go.id/v1',
      attendanceServerUrl: 'https://presensi.example.go.id/api-v2/',
      apiKey: 'k',
      documentOrigins: 'https://berkas.example.go.id, https://sdm.example.go.id',
    });
    try {
      expect(documentOrigins()).toEqual(['https://presensi.example.go.id', 'https://sdm.example.go.id', 'https://berkas.example.go.id']);
      expect(documentAddress('https://presensi.example.go.id:443/dokumen/x.pdf')).toBe('https://presensi.example.go.id/dokumen/x.pdf');
      expect(documentAddress('https://berkas.example.go.id/cuti/x.pdf')).toBe('https://berkas.example.go.id/cuti/x.pdf');
      expect(documentAddress('https://berkas.example.go.id.evil.test/x.pdf')).toBeNull();
      expect(documentAddress('http://presensi.example.go.id/dokumen/x.pdf')).toBeNull();
    } finally {
      configure(standIns);
    }
  });
});

describe('the screen', () => {
  const services = withStandIns();
  const fixture = withFixtureServer();

  /** The staff member's first leave document and picture at the stand-ins. */
  const documents = () => {
    const s = services.current;
    const row = s.db.prepare('SELECT dok_token, lampiran FROM pengajuan WHERE dok_token IS NOT NULL AND lampiran IS NOT NULL LIMIT 1').get() as { dok_token: string; lampiran: string };
    return { pdf: `${s.attendanceUrl}/dokumen/cuti/${row.dok_token}.pdf`, image: `${s.attendanceUrl}/dokumen/pendukung/${row.lampiran}` };
  };
  const atStandIns = () => configure({ personnelServerUrl: services.current.personnelUrl, attendanceServerUrl: services.current.attendanceUrl, apiKey: API_KEY });
  const bytesAt = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());

  beforeEach(() => {
    posted.length = 0;
  });

  /** Tells the screen its page has loaded, as the page does, and reads what the app posted back. */
  const pageReady = async () => {
    await act(() => screen.getByTestId('document-view').props.onMessage({ nativeEvent: { data: '{"type":"ready"}' } }));
    expect(posted).toHaveLength(1);
    return JSON.parse(posted[0]!) as { type: string; kind: string; mime: string; base64: string };
  };

  test.each([
    ['PDF', 'pdf', 'application/pdf'],
    // what "tipe" says does not decide: the bytes do
    ['PDF', 'image', /^image\//],
  ] as const)('with "tipe" %s the page is handed the %s, byte for byte', async (tipe, kind, mime) => {
    atStandIns();
    const url = documents()[kind];
    await renderRoute(new ViewPdfBinding(), ViewPdfView, { reader: viewPdfArgs, raw: { url, tipe } });
    expect(screen.getByText(id.viewPdf.title)).toBeTruthy();
    expect(screen.getByTestId('document-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('document-view')).toBeTruthy());
    // the page itself and its navigation filter: __native__/document_view.test.tsx
    expect(screen.getByTestId('document-view').props.source.uri).toBeUndefined();
    const message = await pageReady();
    expect(message).toMatchObject({ type: 'document', kind });
    expect(message.mime).toMatch(mime);
    expect(Buffer.from(message.base64, 'base64').equals(await bytesAt(url))).toBe(true);
  });

  test.each<[{ url?: unknown; tipe: string }]>([
    [{ url: 'http://evil.test/phish.html', tipe: 'PDF' }],
    [{ url: 'http://127.0.0.1:4020@evil.test/x', tipe: 'JPG' }],
    [{ url: 'javascript:alert(1)', tipe: 'PDF' }],
    [{ tipe: 'PDF' }],
  ])('%p is refused on the screen and never fetched', async (args) => {
    atStandIns();
    // watched, not replaced: a refused address must not reach fetch at all
    const fetched = jest.spyOn(globalThis, 'fetch');
    try {
      await renderRoute(new ViewPdfBinding(), ViewPdfView, { reader: viewPdfArgs, raw: args });
      expect(screen.getByTestId('view-pdf-refused')).toHaveTextContent(id.viewPdf.ditolak);
      expect(screen.queryByTestId('document-view')).toBeNull();
      expect(fetched).not.toHaveBeenCalled();
    } finally {
      fetched.mockRestore();
    }
  });

  test('a document its page cannot draw shows the message, and "Coba lagi" fetches it afresh', async () => {
    atStandIns();
    await renderRoute(new ViewPdfBinding(), ViewPdfView, { reader: viewPdfArgs, raw: { url: documents().pdf, tipe: 'PDF' } });
    await waitFor(() => expect(screen.getByTestId('document-view')).toBeTruthy());
    await pageReady();
    await act(() => screen.getByTestId('document-view').props.onMessage({ nativeEvent: { data: '{"type":"failed","why":"Invalid PDF structure."}' } }));
    expect(screen.getByTestId('document-failed-reason')).toHaveTextContent(id.viewPdf.gagal.notDocument);
    fireEvent.press(screen.getByTestId('document-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('document-view')).toBeTruthy());
  });

  test('a missing document shows its message, never the answer, and "Coba lagi" shows it once it is there', async () => {
    let there = false;
    fixture.answer = () => (there ? { contentType: 'application/pdf', body: Buffer.from('%PDF-1.4\n%%EOF\n') } : { status: 404, body: { message: 'Dokumen tidak ditemukan' } });
    await renderRoute(new ViewPdfBinding(), ViewPdfView, { reader: viewPdfArgs, raw: { url: `${fixture.current.url}/dokumen/cuti/x.pdf`, tipe: 'PDF' } });
    await waitFor(() => expect(screen.getByTestId('document-failed-reason')).toHaveTextContent(id.viewPdf.gagal.notFound));
    expect(screen.queryByText(/"message"/)).toBeNull();
    there = true;
    fireEvent.press(screen.getByTestId('document-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('document-view')).toBeTruthy());
    expect(fixture.current.received.map((r) => r.path)).toEqual(['/dokumen/cuti/x.pdf', '/dokumen/cuti/x.pdf']);
  });
});
