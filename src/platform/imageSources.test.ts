/*
 * Runs a table of values through `serviceImageUri`, which gives back the trimmed address or null.
 */
import { serviceImageUri } from './imageSources';

test.each([
  ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
  [
    'http://127.0.0.1:8787/api/v1/company-images/logo-1.jpg',
    'http://127.0.0.1:8787/api/v1/company-images/logo-1.jpg',
  ],
  ['HTTPS://CDN.EXAMPLE/a.jpg', 'HTTPS://CDN.EXAMPLE/a.jpg'],
  [' https://cdn.example/a.jpg ', 'https://cdn.example/a.jpg'],
  ['javascript:alert(1)', null],
  ['file:///data/data/app/secrets.png', null],
  ['content://media/external/images/1', null],
  ['data:image/png;base64,iVBORw0KGgo=', null],
  ['blob:https://app.example/1', null],
  ['//cdn.example/logo.png', null],
  ['/api/v1/company-images/logo.png', null],
  ['https:logo.png', null],
  ['https://', null],
  ['', null],
  [null, null],
  [42, null],
])('the service image %p is drawn from %p', (address, drawn) => {
  expect(serviceImageUri(address)).toBe(drawn);
});
