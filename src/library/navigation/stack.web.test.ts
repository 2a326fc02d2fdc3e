/*
 * Drives the browser stack through its actions and checks the names, depth, keys and notifications
 * that result. The state lives in the module, so the tests share it: those that need pages mount a
 * first one, and the hook after each test clears it again.
 */
import { stack, webStack } from './stack.web';

const names = () => webStack.state()?.routes.map((r) => r.name);

// Unmounting drops the state alone. Listeners and the key counter carry over, so a test has to end
// its own subscription and can't count on fixed key numbers.
afterEach(() => webStack.unmount());

test('before the view mounts it the stack is not ready and every action is ignored', () => {
  expect(stack.isReady()).toBe(false);
  stack.push('/B', {});
  stack.reset('/C', {});
  expect(webStack.state()).toBeUndefined();
  expect(stack.canGoBack()).toBe(false);
  expect(stack.currentRoute()).toBeUndefined();
  expect(stack.depth()).toBe(0);
});

test.each([
  // actions after the first page /A, the names left, the top's name
  ['push', (s: typeof stack) => s.push('/B', {}), ['/A', '/B'], '/B'],
  ['push twice, pop', (s: typeof stack) => (s.push('/B', {}), s.push('/C', {}), s.pop()), ['/A', '/B'], '/B'],
  ['pop on the first page', (s: typeof stack) => s.pop(), ['/A'], '/A'],
  ['pop to top', (s: typeof stack) => (s.push('/B', {}), s.push('/C', {}), s.popToTop()), ['/A'], '/A'],
  ['reset', (s: typeof stack) => (s.push('/B', {}), s.reset('/C', { pageId: 'p9' })), ['/C'], '/C'],
  [
    'the same page twice',
    (s: typeof stack) => (s.push('/B', {}), s.push('/B', {})),
    ['/A', '/B', '/B'],
    '/B',
  ],
] as const)('%s', (_label, act, left, top) => {
  webStack.mount({ name: '/A', params: { pageId: 'p1' } });
  act(stack);
  expect(names()).toEqual(left);
  expect(stack.currentRoute()?.name).toBe(top);
  expect(stack.depth()).toBe(left.length);
  expect(stack.canGoBack()).toBe(left.length > 1);
  const state = webStack.state()!;
  expect(state.index).toBe(left.length - 1);
  // Every route is its own: a page pushed twice is two routes, drawn and disposed apart.
  expect(new Set(state.routes.map((r) => r.key)).size).toBe(left.length);
});

test('the view hears of each change with a new state; a pop on the first page changes nothing', () => {
  webStack.mount({ name: '/A', params: { pageId: 'p1' } });
  const seen: unknown[] = [];
  const stop = webStack.subscribe(() => seen.push(webStack.state()));
  stack.push('/B', { pageId: 'p2' });
  stack.pop();
  stack.pop();
  stop();
  stack.push('/C', {});
  // The push and the first pop each notify once. The second pop finds a single route and returns
  // before setting anything, and the push of /C comes after the listener has left, so two entries
  // remain.
  expect(seen).toHaveLength(2);
  expect(seen[0]).not.toBe(seen[1]);
  expect(stack.currentRoute()).toMatchObject({ name: '/C' });
  expect(webStack.state()!.routes[0].params).toEqual({ pageId: 'p1' });
});
