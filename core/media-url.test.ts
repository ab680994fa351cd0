import { WEB_BASE } from '@/core/config';
import { mediaUrl } from '@/core/media-url';

describe('mediaUrl', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['/media/a.jpg', `${WEB_BASE}/media/a.jpg`],
    ['media/a.jpg', `${WEB_BASE}/media/a.jpg`],
    ['https://cdn.example/x/a.jpg?v=2', `${WEB_BASE}/x/a.jpg?v=2`],
    ['HTTP://cdn.example:8080/x/a.jpg', `${WEB_BASE}/x/a.jpg`],
    ['https://cdn.example?v=1', `${WEB_BASE}/?v=1`],
    ['https://cdn.example', `${WEB_BASE}/`],
  ])('%p gives %p', (value, url) => {
    expect(mediaUrl(value)).toBe(url);
  });
});
