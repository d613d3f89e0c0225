// The linter reads both twins as one module imported twice; Jest tells them apart.
/* eslint-disable import/no-duplicates */
import { secureValues, startSignedIn } from '../../test/standin';
import { files } from '../../test/mocks/expoFileSystem';
import { shared } from '../../test/mocks/expoSharing';
import { REQUEST_TIME_LIMIT_MS } from '../services/api';
import { downloadSource } from '../services/api/downloads';
import {
  DownloadFailed,
  isAcceptedDownload,
  safeFileName,
  downloadAddress,
} from './downloadChecks';
import { downloadAndShare as downloadOnDevice } from './downloadAndShare';
import { downloadAndShare as downloadInBrowser } from './downloadAndShare.web';

// A character that may not stand in a file name becomes one underscore each, while accented
// letters stay. In `..\..\etc:passwd.pdf` the two leading dots and the backslash give `___`; the
// next two dots no longer lead the name and are kept. An empty name still yields `_`, so there is
// something to save under.
test.each([
  ['nomina_ana_lópez_2025-03-01.pdf', 'nomina_ana_lópez_2025-03-01.pdf'],
  ['nomina_josé_peña_2025-03-01.pdf', 'nomina_josé_peña_2025-03-01.pdf'],
  ['nomina_a/b_2025-03-01.pdf', 'nomina_a_b_2025-03-01.pdf'],
  ['..\\..\\etc:passwd.pdf', '___.._etc_passwd.pdf'],
  ['.oculto.pdf', '_oculto.pdf'],
  ['informe 2025?.xlsx', 'informe_2025_.xlsx'],
  ['', '_'],
])('safeFileName(%p) is %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});

// A part is put inside a longer name, so the rule is stricter: dots and `º` are replaced too.
// `A/../7` has four such characters between its ends and gives `A____7`. Numbers are turned into
// text, and null gives an empty part instead of `_`.
test.each([
  ['ALB-0041', 'ALB-0041'],
  ['A/../7', 'A____7'],
  ['..', '__'],
  ['2026/03 nº 5', '2026_03_n__5'],
  ['C:\\x', 'C__x'],
  [17, '17'],
  [null, ''],
])('the file name part of %p is %p', (value, safe) => {
  expect(safeFileName(value, 'part')).toBe(safe);
});

// Only status 200 is kept, so even 201 with a PDF is refused. HTML and JSON are refused whatever
// their letter case or parameters. An absent type must pass, because the device download checks
// the status alone.
test.each([
  [200, 'application/pdf', true],
  [200, 'application/pdf; charset=binary', true],
  [200, 'Application/PDF', true],
  [200, 'application/octet-stream', true],
  [200, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', true],
  [200, null, true],
  [200, undefined, true],
  [200, '', true],
  [200, 'text/html', false],
  [200, 'Text/HTML; charset=utf-8', false],
  [200, 'application/json', false],
  [200, 'application/json; charset=utf-8', false],
  [201, 'application/pdf', false],
  [204, undefined, false],
  [304, 'application/pdf', false],
  [404, 'application/pdf', false],
  [500, 'text/html', false],
])('status %p with type %p is kept: %p', (status, type, accepted) => {
  expect(isAcceptedDownload(status, type)).toBe(accepted);
});

// A refusal with status 200 has an empty message: the status was fine and the content was not, so
// quoting it would mislead.
test.each([
  [404, 'Error del servidor (404)'],
  [500, 'Error del servidor (500)'],
  [200, ''],
  [undefined, ''],
])('a download refused with status %p reads %p', (status, text) => {
  expect(new DownloadFailed(status).message).toBe(text);
});

describe('the browser download', () => {
  // Built inside each test because the source reads the stored token at that moment, after
  // `beforeEach` has emptied the store.
  const request = async () => ({
    source: await downloadSource('/delivery-notes/7/pdf'),
    fileName: 'albaran_A____7.pdf',
    mimeType: 'application/pdf',
    dialogTitle: 'Albarán A/../7',
  });
  // Names under which the link was clicked; an empty list proves that nothing reached the browser.
  let clicked: string[];
  const realDocument = global.document;
  beforeEach(() => {
    // The file's address is taken back on a timer, which the clock here runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    clicked = [];
    secureValues.clear();
    // Jest runs without a page: a link that records the name it was clicked under.
    const link = {
      style: {},
      download: '',
      // Reads the name at the moment of the click, so a name set on the link afterwards would not
      // count.
      click() {
        clicked.push(link.download);
      },
      remove() {},
    };
    global.document = {
      createElement: () => link,
      body: { appendChild: () => link },
    } as unknown as Document;
    Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:pdf'), revokeObjectURL: jest.fn() });
  });
  // Going back to real timers also drops the one-minute timer that a successful download leaves
  // pending.
  afterEach(() => {
    global.document = realDocument;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Each call builds a new Response, since a body can be read only once.
  const answering = (body: string, status: number, type: string | null) =>
    jest.fn(
      async () => new Response(body, { status, headers: type ? { 'Content-Type': type } : {} }),
    );

  // The rows fail at successive checks: the first on its status, the next two on their type
  // despite a 200, the last on its size of 0 after passing both. The body comes last because the
  // title prints only the first three values.
  test.each([
    [404, 'application/json', 'Error del servidor (404)', '{"message":"no"}'],
    [200, 'text/html', '', '<html>Inicia sesión</html>'],
    [200, 'application/json', '', '{"message":"no"}'],
    [200, 'application/pdf', '', ''],
  ])(
    'an answer %p of type %p is refused, reading %p, and nothing is handed to the browser',
    async (status, type, text, body) => {
      global.fetch = answering(body, status, type) as never;
      // If the download went through, this would hold its outcome object and the instance check
      // below would fail.
      const failure = await downloadInBrowser(await request()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(DownloadFailed);
      expect(failure).toHaveProperty('message', text);
      expect(clicked).toEqual([]);
    },
  );

  test.each([['application/octet-stream'], ['application/pdf; charset=binary'], [null]])(
    'a file sent as %p is handed over',
    async (type) => {
      global.fetch = answering('%PDF-1.4', 200, type) as never;
      await expect(downloadInBrowser(await request())).resolves.toEqual({ kind: 'downloaded' });
      expect(clicked).toEqual(['albaran_A____7.pdf']);
    },
  );

  test('a download that never answers is given up at the time limit', async () => {
    const built = await request();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let signal: AbortSignal | undefined;
    // This fetch ignores the abort and stays pending, so the rejection has to come from the time
    // limit itself.
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => {});
    }) as never;
    // The catch is attached before the clock moves, or the rejection would arrive with nobody
    // handling it.
    const settled = downloadInBrowser(built).catch((failure: unknown) => failure);
    // One millisecond short of the limit the transfer must still be running; the next one ends it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(settled).resolves.toEqual(new DownloadFailed());
    expect(signal?.aborted).toBe(true);
    expect(clicked).toEqual([]);
  });

  test('a PDF is handed over under its name, fetched with the bearer header', async () => {
    const fetchMock = jest.fn(
      async () =>
        new Response('%PDF-1.4', { status: 200, headers: { 'Content-Type': 'application/pdf' } }),
    );
    global.fetch = fetchMock as never;
    await expect(downloadInBrowser(await request())).resolves.toEqual({ kind: 'downloaded' });
    expect(clicked).toEqual(['albaran_A____7.pdf']);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/v1\/delivery-notes\/7\/pdf$/);
    // The token store is empty, hence nothing after `Bearer `; no Accept header appears because
    // the source was built without one.
    expect(init.headers).toEqual({ Authorization: 'Bearer ' });
    // The browser reads the file from its address after the click, late on a
    // busy machine: the address outlives the click by far.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // 30,000 + 30,000 ms reaches the 60,000 ms for which the address is kept.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:pdf');
  });
});

// A path starting with a slash is joined to the API base and carries the token. A full http or
// https address is used as given, trimmed, without the token, so the session is not sent to
// another host.
describe('where a download goes', () => {
  test.each([
    [
      '/delivery-notes/7/pdf',
      { url: 'https://api.test/api/v1/delivery-notes/7/pdf', withToken: true },
    ],
    ['https://portal.test/p/abc.pdf', { url: 'https://portal.test/p/abc.pdf', withToken: false }],
    [' HTTP://portal.test/x ', { url: 'HTTP://portal.test/x', withToken: false }],
  ])('%s', (path, expected) => {
    expect(downloadAddress(path, 'https://api.test/api/v1')).toEqual(expected);
  });

  // Other schemes, and a path without its leading slash, throw instead of being joined to the
  // base.
  test.each(['file:///etc/passwd', 'javascript:alert(1)', 'delivery-notes/7/pdf'])(
    '%s is never fetched',
    (path) => {
      expect(() => downloadAddress(path, 'https://api.test/api/v1')).toThrow();
    },
  );
});

describe("a download's source", () => {
  beforeEach(() => secureValues.clear());

  // Accept is sent only when asked for, and the outside address gets no Authorization although a
  // token is stored.
  test.each([
    [
      '/nominas/801/pdf',
      'application/pdf',
      { Authorization: 'Bearer tok', Accept: 'application/pdf' },
    ],
    ['/nominas/801/export', undefined, { Authorization: 'Bearer tok' }],
    ['https://portal.test/p/abc.pdf', 'application/pdf', { Accept: 'application/pdf' }],
  ])('%s (Accept %p) carries %p', async (path, accept, headers) => {
    secureValues.set('userToken', 'tok');
    const source = await downloadSource(path, accept);
    expect(source.headers).toEqual(headers);
    expect(source.timeLimitMs).toBe(REQUEST_TIME_LIMIT_MS);
  });

  test('a request handed its source is fetched from it, with its headers alone', async () => {
    const fetchMock = jest.fn(
      async () =>
        new Response('%PDF-1.4', { status: 200, headers: { 'Content-Type': 'application/pdf' } }),
    );
    global.fetch = fetchMock as never;
    const realDocument = global.document;
    const link = { style: {}, download: '', click() {}, remove() {} };
    global.document = {
      createElement: () => link,
      body: { appendChild: () => link },
    } as unknown as Document;
    Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:pdf'), revokeObjectURL: jest.fn() });
    // Set before the download so that the timer releasing the address lands on the fake clock and
    // does not outlast the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // This group has no `afterEach`, so the page and the clock are put back here even when an
    // expectation fails.
    try {
      const outcome = await downloadInBrowser({
        source: { url: 'https://files.test/a.pdf', headers: { 'X-Key': 'k' }, timeLimitMs: 1000 },
        fileName: 'a.pdf',
        mimeType: 'application/pdf',
      });
      expect(outcome).toEqual({ kind: 'downloaded' });
      const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe('https://files.test/a.pdf');
      expect(init.headers).toEqual({ 'X-Key': 'k' });
      expect(link.download).toBe('a.pdf');
    } finally {
      global.document = realDocument;
      jest.useRealTimers();
    }
  });
});

describe('the device download', () => {
  const request = async () => ({
    source: await downloadSource('/nominas/801/pdf'),
    fileName: 'nomina.pdf',
    mimeType: 'application/pdf',
    folder: 'cache' as const,
  });
  // The cache folder followed by the request's file name, where the device download writes.
  const place = 'file:///data/cache/nomina.pdf';
  afterEach(() => jest.useRealTimers());

  // Status 200 passes the first check, so the file is already written when its size of 0 is found;
  // it has to be deleted before the rejection.
  test('an empty file is refused and removed', async () => {
    const standin = startSignedIn((s) =>
      s.fail('GET', '/nominas/801/pdf', { status: 200, raw: '', contentType: 'application/pdf' }),
    );
    await expect(downloadOnDevice(await request())).rejects.toEqual(new DownloadFailed());
    expect(standin.requestsTo('GET', '/nominas/801/pdf')).toHaveLength(1);
    expect(files.has(place)).toBe(false);
    expect(shared).toEqual([]);
  });

  test('a download that never answers is given up at the time limit', async () => {
    startSignedIn((s) => s.fail('GET', '/nominas/801/pdf', { kind: 'hang' }));
    const built = await request();
    // The clock is faked only once the source is built, so that preparing the request runs in real
    // time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A marker that tells a download still pending from one that has settled either way.
    let outcome: unknown = 'waiting';
    const settled = downloadOnDevice(built).then(
      (value) => (outcome = value),
      (failure: unknown) => (outcome = failure),
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    // The partial file is deleted before the rejection goes out, so waiting here lets that cleanup
    // finish before the file is looked for.
    await settled;
    expect(outcome).toEqual(new DownloadFailed());
    expect(files.has(place)).toBe(false);
    expect(shared).toEqual([]);
  });
});
