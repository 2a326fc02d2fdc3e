/** @jest-environment node */
import { startSandbox, type RunningSandbox } from '../src';

let sb: RunningSandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

test('login answers the token pair', async () => {
  const res = await sb.app.inject({
    method: 'POST',
    url: '/api/token/',
    payload: { device_id: 'd', username: '99119911', password: 'Tulvar2026' },
  });
  expect(res.statusCode).toBe(200);
  expect(res.json().data).toEqual({ access: expect.any(String), refresh: expect.any(String) });
});
