// What the app sent to the sandbox: each request's method, path, query and body, in order. A test
// may also hold back the requests of one path, to let answers arrive late or out of order.

export type Sent = {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
  authorization: string | undefined;
};

type Hold = { matches: (sent: Sent) => boolean; waiting: (() => void)[]; released: boolean };

export function recordRequests() {
  const sent: Sent[] = [];
  const holds: Hold[] = [];
  // Wrapped by hand, over whatever fetch is there now (the harness counts requests with a spy).
  const original = globalThis.fetch;
  const wrapper: typeof fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const entry: Sent = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      body: typeof init?.body === 'string' ? init.body : '',
      authorization: new Headers(init?.headers).get('authorization') ?? undefined,
    };
    sent.push(entry);
    const hold = holds.find((h) => !h.released && h.matches(entry));
    if (hold) await new Promise<void>((resolve) => hold.waiting.push(resolve));
    return original(input, init);
  };
  globalThis.fetch = wrapper;
  return {
    sent,
    /** The requests to one path. */
    to: (path: string) => sent.filter((s) => s.path === path),
    /** Holds back every request that matches until `release()`. */
    hold(matches: (sent: Sent) => boolean) {
      const hold: Hold = { matches, waiting: [], released: false };
      holds.push(hold);
      return {
        get waiting() {
          return hold.waiting.length;
        },
        release() {
          hold.released = true;
          hold.waiting.splice(0).forEach((go) => go());
        },
      };
    },
    restore: () => {
      if (globalThis.fetch === wrapper) globalThis.fetch = original;
    },
  };
}
