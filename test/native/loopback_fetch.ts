// The native half of Expo's fetch (its `ExpoFetchModule`), carried over
// Node's own HTTP client so that it reaches loopback servers. Everything
// above it is Expo's fetch as it ships on the phones: the body's encoding
// (multipart included), headers, abort and the response object.
type Headers = [string, string][];

interface NativeInit {
  headers?: Headers;
  method?: string;
  redirect?: RequestRedirect;
}

const node = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node;

export function loopbackFetchModule(SharedObject: new () => object) {
  class NativeResponse extends (SharedObject as new () => { emit(event: string, ...args: unknown[]): void }) {
    answer: Response | null = null;
    consumed = false;
    get status() {
      return this.answer?.status ?? 0;
    }
    get statusText() {
      return this.answer?.statusText ?? '';
    }
    get url() {
      return this.answer?.url ?? '';
    }
    get redirected() {
      return this.answer?.redirected ?? false;
    }
    get _rawHeaders(): Headers {
      const out: Headers = [];
      this.answer?.headers.forEach((v, k) => out.push([k, v]));
      return out;
    }
    get bodyUsed() {
      return this.consumed;
    }
    async arrayBuffer(): Promise<ArrayBuffer> {
      this.consumed = true;
      return this.answer ? await this.answer.arrayBuffer() : new ArrayBuffer(0);
    }
    async text(): Promise<string> {
      return new TextDecoder().decode(await this.arrayBuffer());
    }
    /** The whole body at once: the JS side then closes its stream. */
    async startStreaming(): Promise<Uint8Array> {
      return new Uint8Array(await this.arrayBuffer());
    }
    cancelStreaming() {
      void this.answer?.body?.cancel().catch(() => undefined);
    }
  }

  class NativeRequest extends (SharedObject as new () => object) {
    private readonly abort = new AbortController();
    constructor(private readonly response: NativeResponse) {
      super();
    }
    async start(url: string, init: NativeInit, body: Uint8Array | null): Promise<NativeResponse> {
      this.response.answer = await node.fetch(url, {
        method: init.method,
        headers: init.headers,
        body: (body ?? undefined) as BodyInit | undefined,
        redirect: init.redirect,
        signal: this.abort.signal,
      });
      return this.response;
    }
    cancel() {
      this.abort.abort();
    }
  }

  return { NativeRequest, NativeResponse };
}
