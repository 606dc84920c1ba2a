// In the browser the document is drawn in the app's own page: a PDF page by
// page onto canvases by pdf.js (fetched with this screen only), an image from
// a blob the app typed itself. No frame, no link and no script of the
// document: nothing it holds can run or lead anywhere.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../../../core/log';
import { id } from '../../../core/i18n/id';
import { AppText } from '../../../kit/app_text';
import { Button } from '../../../kit/button';
import { type Palette, space } from '../../../kit/theme';
import { useThemed } from '../../../kit/themed';
import type { DocumentViewProps } from './document_view_props';

type PdfJs = typeof import('pdfjs-dist');

let pdfjs: Promise<PdfJs> | null = null;
const loadPdfJs = () =>
  (pdfjs ??= import('pdfjs-dist').then((lib) => {
    // The worker is served by the app itself, named by version (tools/pdf_worker.mjs copies it).
    lib.GlobalWorkerOptions.workerSrc = `/pdfjs/${lib.version}/pdf.worker.min.mjs`;
    return lib;
  })).catch((e: unknown) => {
    pdfjs = null; // a failed fetch of the chunk is not kept: "Coba lagi" fetches it anew
    throw e;
  });

const ZOOMS = [0.5, 0.75, 1, 1.25, 1.5, 2, 3] as const;
const texts = id.viewPdf;

export function DocumentView({ doc, title, onUnreadable }: DocumentViewProps) {
  const styles = useThemed(makeStyles);
  const [zoom, setZoom] = useState(2); // index into ZOOMS: 100 %
  const scale = ZOOMS[zoom]!;
  return (
    <View style={styles.fill}>
      <View style={styles.tools}>
        <ZoomButton sign="-" label={texts.perkecil} disabled={zoom === 0} onPress={() => setZoom(zoom - 1)} testID="document-zoom-out" />
        <AppText variant="body" tone="white" testID="document-zoom">{`${Math.round(scale * 100)} %`}</AppText>
        <ZoomButton sign="+" label={texts.perbesar} disabled={zoom === ZOOMS.length - 1} onPress={() => setZoom(zoom + 1)} testID="document-zoom-in" />
      </View>
      <div style={scroller} data-testid="document-view" aria-label={title} role="document">
        {doc.kind === 'pdf' ? (
          <PdfPages bytes={doc.bytes} scale={scale} onUnreadable={onUnreadable} />
        ) : (
          <ImageBytes bytes={doc.bytes} mime={doc.mime} scale={scale} title={title} onUnreadable={onUnreadable} />
        )}
      </div>
    </View>
  );
}

function ZoomButton({ sign, label, disabled, onPress, testID }: { sign: '-' | '+'; label: string; disabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Button variant="icon" onPress={onPress} disabled={disabled} accessibilityLabel={label} testID={testID}>
      <AppText variant="display" weight="semiBold" tone="white" aria-hidden>
        {sign}
      </AppText>
    </Button>
  );
}

/** The width a page takes at 100 %: the scroller's, less its margins. */
function useFitWidth(ref: React.RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current?.parentElement;
    if (!el) return;
    const measure = () => setWidth(Math.max(0, el.clientWidth - 2 * PAGE_MARGIN));
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref]);
  return width;
}

function PdfPages({ bytes, scale, onUnreadable }: { bytes: Uint8Array; scale: number; onUnreadable: (why: string) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const fit = useFitWidth(box);
  const [pdf, setPdf] = useState<Awaited<ReturnType<PdfJs['getDocument']>['promise']> | null>(null);
  const failed = useRef(onUnreadable);
  useEffect(() => {
    failed.current = onUnreadable;
  });
  const report = useCallback((why: string) => failed.current(why), []);

  useEffect(() => {
    let gone = false;
    let task: ReturnType<PdfJs['getDocument']> | null = null;
    loadPdfJs()
      .then((lib) => {
        if (gone) return null;
        // pdf.js takes its copy of the bytes; no script of the document runs (no eval, no XFA, no annotation layer).
        task = lib.getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false });
        return task.promise;
      })
      .then((loaded) => {
        if (!gone && loaded) setPdf(loaded);
      })
      .catch((e: unknown) => {
        if (!gone) failed.current(e instanceof Error ? e.message : String(e));
      });
    return () => {
      gone = true;
      void task?.destroy();
    };
  }, [bytes]);

  const pages = pdf ? Array.from({ length: pdf.numPages }, (_, i) => i + 1) : [];
  return (
    <div ref={box} style={column}>
      {pdf && fit > 0
        ? pages.map((n) => <PdfPage key={n} pdf={pdf} number={n} width={fit * scale} label={texts.halaman(n, pdf.numPages)} onUnreadable={report} />)
        : null}
    </div>
  );
}

type LoadedPdf = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

function PdfPage({ pdf, number, width, label, onUnreadable }: { pdf: LoadedPdf; number: number; width: number; label: string; onUnreadable: (why: string) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    let gone = false;
    let render: { cancel(): void } | null = null;
    pdf
      .getPage(number)
      .then((page) => {
        const el = canvas.current;
        if (gone || !el) return;
        const ratio = window.devicePixelRatio || 1;
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width * ratio) / base.width });
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        setHeight((width * base.height) / base.width);
        const task = page.render({ canvas: el, viewport });
        render = task;
        return task.promise;
      })
      .then(() => {
        if (!gone) canvas.current?.setAttribute('data-drawn', 'true');
      })
      .catch((e: unknown) => {
        if (gone || (e instanceof Error && e.name === 'RenderingCancelledException')) return;
        debugLog('document viewer: page', number, e instanceof Error ? e.message : String(e));
        onUnreadable(e instanceof Error ? e.message : String(e));
      });
    return () => {
      gone = true;
      render?.cancel();
    };
  }, [pdf, number, width, onUnreadable]);
  return <canvas ref={canvas} role="img" aria-label={label} data-testid={`document-page-${number}`} style={{ ...sheet, width, height: height ?? width * 1.414 }} />;
}

function ImageBytes({ bytes, mime, scale, title, onUnreadable }: { bytes: Uint8Array; mime: string; scale: number; title: string; onUnreadable: (why: string) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const fit = useFitWidth(box);
  const img = useRef<HTMLImageElement>(null);
  const shown = fit > 0;
  useEffect(() => {
    const el = img.current;
    if (!el) return;
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mime }));
    el.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes, mime, shown]);
  return (
    <div ref={box} style={column}>
      {shown ? (
        <img ref={img} alt={title} data-testid="document-image" onError={() => onUnreadable('the image does not decode')} style={{ ...sheet, width: fit * scale, height: 'auto' }} />
      ) : null}
    </div>
  );
}

const PAGE_MARGIN = space.sm;
const scroller: React.CSSProperties = { flex: 1, overflow: 'auto', backgroundColor: '#E0E0E0', overscrollBehavior: 'contain' };
const column: React.CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 'min-content', padding: `${PAGE_MARGIN}px 0` };
const sheet: React.CSSProperties = { display: 'block', flex: 'none', margin: `${PAGE_MARGIN / 2}px ${PAGE_MARGIN}px`, backgroundColor: '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.3)' };

const makeStyles = (c: Palette) => StyleSheet.create({
  fill: { flex: 1 },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.lg, backgroundColor: c.primaryColor, paddingVertical: space.xs },
});
