/** @jest-environment node */
import { isApiPicture, resolveImageAddress } from './image_address';

/**
 * This base passes by its https origin; the one below is plain http and passes only because its
 * host is a loopback address.
 */
const API = 'https://api.tulvar.mn';
/**
 * Origins must match exactly: localhost:8391 is refused against this base, although both are
 * loopback names.
 */
const DEMO = 'http://127.0.0.1:8391';

// Pictures of articles come only from the API server, and over https unless that server is here.
test.each([
  [API, '/media/news/1.svg', true],
  [API, 'news/1.svg', true],
  [API, 'https://api.tulvar.mn/media/news/1.svg', true],
  [API, 'https://API.Tulvar.mn:443/media/news/1.svg', true],
  [API, 'http://api.tulvar.mn/media/news/1.svg', false],
  [API, 'https://api.tulvar.mn:8443/media/news/1.svg', false],
  [API, 'https://cdn.tulvar.mn/media/news/1.svg', false],
  [API, 'https://api.tulvar.mn.evil.example/x.png', false],
  [API, 'https://api.tulvar.mn@evil.example/x.png', false],
  [API, 'https://evil.example\\@api.tulvar.mn/x.png', false],
  [API, 'https://evil.example/media/x.png', false],
  [API, 'http://evil.example/x.png', false],
  [API, 'https:evil.example/x.png', false],
  [API, 'https://api.tulvar.mn\t.evil.example/x.png', false],
  [DEMO, '/media/news/1.svg', true],
  [DEMO, 'http://127.0.0.1:8391/media/news/1.svg', true],
  [DEMO, 'http://localhost:8391/media/news/1.svg', false],
  [DEMO, 'http://127.0.0.1:9999/media/news/1.svg', false],
  [DEMO, 'https://evil.example/x.png', false],
  ['http://api.tulvar.mn', '/media/news/1.svg', false],
  ['', '/media/news/1.svg', false],
])('with the API at %p a picture at %p loads: %p', (base, address, allowed) => {
  // Resolved first, because a bare path has no origin to compare: 'news/1.svg' becomes the base
  // plus /media/news/1.svg. Such a path then stands or falls with the base, so a plain http base
  // on a named host refuses even its own pictures.
  expect(isApiPicture(resolveImageAddress(address, base), base)).toBe(allowed);
});
