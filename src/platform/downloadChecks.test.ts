import { secureValues } from '../../test/standin';
import { isAcceptedDownload, safeFileNamePart, downloadAddress } from './downloadChecks';
import { downloadAndShare as downloadInBrowser } from './downloadAndShare.web';

test.each([
  ['ALB-0041', 'ALB-0041'],
  ['A/../7', 'A____7'],
  ['..', '__'],
  ['2026/03 nº 5', '2026_03_n__5'],
  ['C:\\x', 'C__x'],
  [17, '17'],
  [null, ''],
])('the file name part of %p is %p', (value, safe) => {
  expect(safeFileNamePart(value)).toBe(safe);
});

test.each([
  [200, undefined, undefined, true],
  [404, undefined, undefined, false],
  [204, undefined, undefined, false],
  [200, 'application/pdf', 'application/pdf', true],
  [200, 'Application/PDF; charset=binary', 'application/pdf', true],
  [200, 'text/html; charset=utf-8', 'application/pdf', false],
  [200, null, 'application/pdf', false],
])('status %p with type %p (wanted %p) is accepted: %p', (status, type, wanted, accepted) => {
  expect(isAcceptedDownload(status, type, wanted)).toBe(accepted);
});

describe('the browser download', () => {
  const request = {
    path: '/delivery-notes/7/pdf',
    fileName: 'albaran_A____7.pdf',
    mimeType: 'application/pdf',
    dialogTitle: 'Albarán A/../7',
  };
  let clicked: string[];
  const realDocument = global.document;
  beforeEach(() => {
    clicked = [];
    secureValues.clear();
    // Jest runs without a page: a link that records the name it was clicked under.
    const link = {
      style: {},
      download: '',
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
  afterEach(() => {
    global.document = realDocument;
    jest.restoreAllMocks();
  });

  test.each([
    [404, 'application/json'],
    [200, 'text/html'],
  ])(
    'an answer %p of type %p is refused and nothing is handed to the browser',
    async (status, type) => {
      global.fetch = jest.fn(
        async () => new Response('{"message":"no"}', { status, headers: { 'Content-Type': type } }),
      ) as never;
      await expect(downloadInBrowser(request)).rejects.toThrow();
      expect(clicked).toEqual([]);
    },
  );

  test('a PDF is handed over under its name, fetched with the bearer header', async () => {
    const fetchMock = jest.fn(
      async () =>
        new Response('%PDF-1.4', { status: 200, headers: { 'Content-Type': 'application/pdf' } }),
    );
    global.fetch = fetchMock as never;
    await expect(downloadInBrowser(request)).resolves.toEqual({ kind: 'downloaded' });
    expect(clicked).toEqual(['albaran_A____7.pdf']);
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/v1\/delivery-notes\/7\/pdf$/);
    expect(init.headers).toEqual({ Authorization: 'Bearer ' });
  });
});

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

  test.each(['file:///etc/passwd', 'javascript:alert(1)', 'delivery-notes/7/pdf'])(
    '%s is never fetched',
    (path) => {
      expect(() => downloadAddress(path, 'https://api.test/api/v1')).toThrow();
    },
  );
});
