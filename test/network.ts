/**
 * The network and storage edges of the REST client, faked for unit tests: a secure store, a fetch
 * that answers from a route function, and a request object for uploads that the test drives.
 */

export type SecureStoreMock = {
  items: Map<string, string>;
  /** The keys read, in order. */
  reads: string[];
  failReads: boolean;
  failWrites: boolean;
  getItemAsync: (key: string) => Promise<string | null>;
  setItemAsync: (key: string, value: string) => Promise<void>;
  deleteItemAsync: (key: string) => Promise<void>;
};

/** For `jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock())`. */
export function secureStoreMock(): SecureStoreMock {
  const mock: SecureStoreMock = {
    items: new Map(),
    reads: [],
    failReads: false,
    failWrites: false,
    getItemAsync: async (key) => {
      mock.reads.push(key);
      if (mock.failReads) throw new Error('keychain locked');
      return mock.items.get(key) ?? null;
    },
    setItemAsync: async (key, value) => {
      if (mock.failWrites) throw new Error('keychain locked');
      mock.items.set(key, value);
    },
    deleteItemAsync: async (key) => {
      mock.items.delete(key);
    },
  };
  return mock;
}

/**
 * Loads the app's modules afresh over a secure store that holds `tokens`, in a test file that mocks
 * "expo-secure-store" with `secureStoreMock`; require the modules under test after this.
 */
export function freshSecureStore(
  tokens: Record<string, string> = { access_token: 'a1' },
): SecureStoreMock {
  jest.resetModules();
  const store = jest.requireMock<SecureStoreMock>('expo-secure-store');
  for (const [key, value] of Object.entries(tokens)) store.items.set(key, value);
  return store;
}

export type SentRequest = {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON text, or undefined without a body. */
  body: string | undefined;
};

/** A JSON answer (`json`), a raw text answer (`text`), or a failure of the transport. */
export type FakeAnswer = { status: number; json?: unknown; text?: string; blob?: Blob } | Error;

export type Route = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

function lowerCaseHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries((headers ?? {}) as Record<string, string>)) {
    out[name.toLowerCase()] = value;
  }
  return out;
}

function fakeResponse(answer: Exclude<FakeAnswer, Error>): Response {
  const bodyText = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  return {
    status: answer.status,
    ok: answer.status >= 200 && answer.status < 300,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
    },
    text: async () => bodyText,
    blob: async () => answer.blob ?? new Blob([bodyText]),
  } as unknown as Response;
}

/** Replaces the global fetch; every request is recorded in `calls` and answered by `route`. */
export function fakeFetch(route: Route): { calls: SentRequest[] } {
  const calls: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.signal?.aborted) throw Object.assign(new Error('Aborted'), { name: 'AbortError' });
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url: String(input),
      headers: lowerCaseHeaders(init?.headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    calls.push(request);
    const answer = await route(request);
    if (answer instanceof Error) throw answer;
    return fakeResponse(answer);
  }) as typeof fetch;
  return { calls };
}

type Listener = ((event: { loaded: number; total: number }) => void) | null;

/** One upload as the fake request object saw it, with the controls to answer it. */
export type FakeUpload = {
  method: string;
  url: string;
  headers: Record<string, string>;
  form: FormData;
  aborted: boolean;
  progress: (loaded: number, total: number) => void;
  respond: (status: number, body?: unknown) => void;
  failNetwork: () => void;
  /** The platform's own time-out. */
  failTimeout: () => void;
};

/**
 * Installs a fake `XMLHttpRequest`. Each sent upload is pushed to `uploads` and handed to `onSend`,
 * which answers it (at once or later).
 */
export function fakeXhr(onSend: (upload: FakeUpload) => void = () => {}): {
  uploads: FakeUpload[];
} {
  const uploads: FakeUpload[] = [];

  class FakeXMLHttpRequest {
    readyState = 0;
    status = 0;
    responseText = '';
    upload: { onprogress: Listener; onload: (() => void) | null } = {
      onprogress: null,
      onload: null,
    };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    onreadystatechange: (() => void) | null = null;
    private method = '';
    private url = '';
    private headers: Record<string, string> = {};
    private record: FakeUpload | null = null;

    open(method: string, url: string) {
      this.method = method;
      this.url = url;
      this.readyState = 1;
    }

    setRequestHeader(name: string, value: string) {
      this.headers[name.toLowerCase()] = value;
    }

    getResponseHeader(name: string) {
      return name.toLowerCase() === 'content-type' ? 'application/json' : null;
    }

    abort() {
      if (this.record) this.record.aborted = true;
      this.onabort?.();
    }

    send(form: FormData) {
      const xhr = this;
      const record: FakeUpload = {
        method: this.method,
        url: this.url,
        headers: this.headers,
        form,
        aborted: false,
        progress: (loaded, total) => xhr.upload.onprogress?.({ loaded, total }),
        respond: (status, body) => {
          xhr.status = status;
          xhr.readyState = 4;
          xhr.responseText =
            body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
          xhr.onreadystatechange?.();
          xhr.onload?.();
        },
        failNetwork: () => xhr.onerror?.(),
        failTimeout: () => xhr.ontimeout?.(),
      };
      this.record = record;
      uploads.push(record);
      onSend(record);
    }
  }

  global.XMLHttpRequest = FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
  return { uploads };
}

/** React Native's own form, which keeps file parts as `{ uri, name, type }` records. */
export type NativeFormPart = {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
};

/** Uses React Native's FormData in place of the test environment's, as on a phone. */
export function useNativeFormData(): void {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
}

/** Runs each test of the suite with React Native's FormData and puts the environment's back after it. */
export function nativeFormDataInEachTest(): void {
  const original = global.FormData;
  beforeEach(useNativeFormData);
  afterEach(() => {
    global.FormData = original;
  });
}

/** The parts of a form in their order, whichever platform's form it is. */
export async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const native = form as unknown as { getParts?: () => NativeFormPart[] };
  if (typeof native.getParts === 'function') {
    return native.getParts().map(({ fieldName, string, uri, name, type }) => ({
      fieldName,
      ...(string !== undefined ? { string } : { uri, name, type }),
    }));
  }
  const parts: NativeFormPart[] = [];
  for (const [fieldName, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ fieldName, string: value });
    else parts.push({ fieldName, name: (value as File).name, type: value.type });
  }
  return parts;
}
