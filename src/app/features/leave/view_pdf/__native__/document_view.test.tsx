// The viewer on the phones: the document's bytes come through Expo's own
// fetch (redirects taken hop by hop, each checked before it is asked), and the
// web view holds only the app's page, which is handed those bytes by message
// and may navigate nowhere.
import { act, render, screen } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { setTimeLimit } from '../../../../core/http';
import { fetchDocument, type DocumentFailureKind } from '../document_fetch';
import { allowsNavigation, DocumentView, PAGE_ADDRESS } from '../document_view';
import { VIEWER_PAGE_POLICY } from '../viewer_page';

// The web view's native side is not here: its stand-in keeps what the app posts to the page.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it can't use the React imported at the top and
  // requires its own.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Lives inside the factory for the same reason, and is exported as an extra member so that the
  // tests can reach it.
  const posted: string[] = [];
  const WebView = React.forwardRef(function WebView(props: object, ref: React.Ref<{ postMessage(m: string): void }>) {
    React.useImperativeHandle(ref, () => ({ postMessage: (m: string) => void posted.push(m) }));
    // Passing the props on to a plain View lets the tests read source, onMessage and the rest from
    // the rendered element.
    return React.createElement(View, props);
  });
  return { WebView, default: WebView, posted };
});
/**
 * The same array the mock pushes to, so it has to be emptied in place; assigning a new one would
 * cut the link.
 */
const posted: string[] = (jest.requireMock('react-native-webview') as { posted: string[] }).posted;

// Bytes that no text decoding keeps intact: the transfer must be binary throughout.
const PDF = Buffer.concat([Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1'), Buffer.from(Array.from({ length: 256 }, (_, i) => i)), Buffer.from('\n%%EOF\n')]);

interface Site {
  url: string;
  asked: string[];
  close(): Promise<void>;
}

/**
 * Starts a local server that records each requested path in order before handling it. The asked
 * array is shared with the caller, which can therefore see requests that should never have been
 * made.
 */
async function site(handle: (path: string, res: http.ServerResponse) => void): Promise<Site> {
  const asked: string[] = [];
  const server = http.createServer((req, res) => {
    asked.push(req.url ?? '');
    handle(req.url ?? '/', res);
  });
  // Port 0 lets the system choose a free port. The address can be read only once the server
  // listens, hence the wait.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    asked,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        // close() calls back only after open connections have ended. The request for /hang.pdf is
        // never answered, so without this line the teardown could wait on it.
        server.closeAllConnections();
      }),
  };
}

let service: Site;
let foreign: Site;

beforeAll(async () => {
  // Answers any path with a good PDF, so a redirect wrongly followed here would succeed and show
  // up in both the result and foreign.asked. It differs from service by port alone, which is
  // enough to be another origin.
  foreign = await site((_p, res) => {
    res.writeHead(200, { 'content-type': 'application/pdf' });
    res.end(PDF);
  });
  service = await site((path, res) => {
    const to = (location: string) => {
      res.writeHead(302, { location });
      res.end();
    };
    if (path === '/dok.pdf') {
      res.writeHead(200, { 'content-type': 'application/pdf' });
      res.end(PDF);
    } else if (path === '/moved.pdf') to('/dok.pdf');
    else if (path === '/away.pdf') to(`${foreign.url}/x.pdf`);
    else if (path === '/hang.pdf') return;
    else {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end('{"message":"Dokumen tidak ditemukan"}');
    }
  });
});

afterAll(async () => {
  setTimeLimit();
  await Promise.all([service.close(), foreign.close()]);
});

beforeEach(() => {
  // Emptied in place, since the mock and the servers keep pushing to these same arrays.
  posted.length = 0;
  service.asked.length = 0;
  foreign.asked.length = 0;
});

/**
 * Compares whole origins, port included, and reads service.url at call time because it is set only
 * in beforeAll.
 */
const allowed = (url: string) => new URL(url).origin === service.url;
/**
 * Folds success and failure into one word, so that a test can compare 'pdf' and 'refused' alike
 * without catching anything.
 */
const kindOf = (path: string) =>
  fetchDocument(service.url + path, allowed).then(
    (d) => d.kind,
    (e: { kind: DocumentFailureKind }) => e.kind,
  );

describe("through Expo's fetch", () => {
  test('the bytes arrive as sent, a redirect inside the origin is followed', async () => {
    for (const path of ['/dok.pdf', '/moved.pdf']) {
      const doc = await fetchDocument(service.url + path, allowed);
      expect(doc.kind).toBe('pdf');
      expect(Buffer.from(doc.bytes).equals(PDF)).toBe(true);
    }
    // Three requests for two documents: /moved.pdf costs one for the redirect and one for its
    // target.
    expect(service.asked).toEqual(['/dok.pdf', '/moved.pdf', '/dok.pdf']);
  });

  test.each<[string, DocumentFailureKind]>([
    ['/away.pdf', 'refused'],
    ['/missing.pdf', 'notFound'],
  ])('%s fails as %s, and no other origin is asked', async (path, kind) => {
    expect(await kindOf(path)).toBe(kind);
    expect(foreign.asked).toEqual([]);
  });

  test('no answer ends at the time limit', async () => {
    setTimeLimit(300);
    try {
      expect(await kindOf('/hang.pdf')).toBe('timeout');
    } finally {
      // The limit outlives the test that sets it, so it is reset even when the expectation throws;
      // otherwise later fetches would run under 300 ms.
      setTimeLimit();
    }
  });

  test('a burst of opens each gets its own answer', async () => {
    // Twenty requests, five for each path. Promise.all keeps the order, so answers swapped between
    // concurrent fetches would show as a wrong kind at some index: number 5 asks for /away.pdf and
    // must be 'refused'.
    const paths = Array.from({ length: 20 }, (_, i) => ['/dok.pdf', '/away.pdf', '/missing.pdf', '/moved.pdf'][i % 4]!);
    const kinds = await Promise.all(paths.map(kindOf));
    expect(kinds).toEqual(paths.map((p) => ({ '/dok.pdf': 'pdf', '/away.pdf': 'refused', '/missing.pdf': 'notFound', '/moved.pdf': 'pdf' })[p]));
    expect(foreign.asked).toEqual([]);
  });
});

describe("the web view's navigation filter loads nothing but the app's own page", () => {
  test.each<[string, boolean]>([
    [PAGE_ADDRESS, true],
    // even a service's document: the page is handed bytes, never an address
    ['http://127.0.0.1:4020/dokumen/cuti/a.pdf', false],
    ['https://evil.test/login', false],
    ['about:blank#x', false],
    ['about:srcdoc', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<h1>x</h1>', false],
    ['blob:null/0b8a7c3e-1111-2222-3333-444455556666', false],
    ['file:///data/user/0/secret.db', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:+6281234567890', false],
    ['mailto:a@example.go.id', false],
  ])('%s: %p', (url, loads) => {
    expect(allowsNavigation({ url })).toBe(loads);
  });
});

describe("the app's page in the web view", () => {
  // Fetches through the real service, so the bytes later compared with PDF have made the whole
  // trip.
  const renderDoc = async (onUnreadable = jest.fn()) => {
    const doc = await fetchDocument(`${service.url}/dok.pdf`, allowed);
    await render(<DocumentView doc={doc} title="Dokumen" onUnreadable={onUnreadable} />);
    return { view: screen.getByTestId('document-view'), onUnreadable };
  };
  // Plays the page's side by calling the onMessage prop with the event shape the web view
  // delivers, inside act so that resulting updates are applied before the next check.
  const say = (view: { props: Record<string, (e: unknown) => void> }, data: string) => act(() => view.props.onMessage!({ nativeEvent: { data } }));

  test('is loaded from text, reaches every address to the filter, and opens nothing itself', async () => {
    const { view } = await renderDoc();
    expect(view.props.source).toEqual({ html: expect.stringContaining(`content="${VIEWER_PAGE_POLICY}"`), baseUrl: PAGE_ADDRESS });
    // pdf.js rides along as text, written in ASCII
    expect(view.props.source.html).toContain('WorkerMessageHandler');
    expect(/[^\x00-\x7f]/.test(view.props.source.html)).toBe(false);
    // The web view offers addresses outside this list to the system instead of the filter, so the
    // list must admit everything for allowsNavigation to decide.
    expect(view.props.originWhitelist).toEqual(['*']);
    // Checked by identity, so the function tested in the table above is the very one in use.
    expect(view.props.onShouldStartLoadWithRequest).toBe(allowsNavigation);
    expect(view.props).toMatchObject({ javaScriptEnabled: true, setSupportMultipleWindows: false, javaScriptCanOpenWindowsAutomatically: false, allowFileAccess: false, mixedContentMode: 'never' });
  });

  test('is handed the bytes once it says it is ready, and reports a document it cannot draw', async () => {
    const { view, onUnreadable } = await renderDoc();
    // Nothing may be posted before the page reports ready, as it might not be listening yet.
    expect(posted).toEqual([]);
    await say(view, 'not json');
    await say(view, '{"type":"ready"}');
    // One message after two calls: the text that isn't JSON was ignored without throwing, and the
    // ready message caused a single post.
    expect(posted).toHaveLength(1);
    const message = JSON.parse(posted[0]!) as { type: string; kind: string; base64: string };
    expect(message).toMatchObject({ type: 'document', kind: 'pdf' });
    // postMessage carries text, so the bytes travel as base64 and must decode to exactly the
    // original.
    expect(Buffer.from(message.base64, 'base64').equals(PDF)).toBe(true);
    await say(view, '{"type":"shown","pages":1}');
    // A page that reports the document as shown must not trigger the failure callback; the failed
    // message below does, with its reason passed on unchanged.
    expect(onUnreadable).not.toHaveBeenCalled();
    await say(view, '{"type":"failed","why":"Invalid PDF structure."}');
    expect(onUnreadable).toHaveBeenCalledWith('Invalid PDF structure.');
  });
});
