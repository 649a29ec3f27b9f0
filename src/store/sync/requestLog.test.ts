/*
 * Checks what the request log keeps and that its hooks do not disturb the code making requests.
 * The first group calls recordRequest directly and reads networkLog back. The second builds a fake
 * global object, lets installNetworkLog wrap its request functions, makes requests through them,
 * and compares both the log and what the fakes received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The log lives for the whole run, so every test takes a fresh copy of the module.
let log: typeof import('./requestLog');

// The log, its listeners and the installed flag live at module level. Without the reset, totals
// would carry over and a second test's installNetworkLog would return at once.
beforeEach(async () => {
  vi.resetModules();
  log = await import('./requestLog');
});

describe('recordRequest', () => {
  it('records requests to other sites by origin, host and path only', () => {
    expect(
      log.recordRequest('https://api.example.com:8443/v1/items?token=secret#top', { method: 'post', at: 5 }),
    ).toBe(true);
    expect(log.recordRequest('wss://live.example.com/socket', { via: 'websocket' })).toBe(true);
    expect(log.networkLog().entries).toEqual([
      {
        at: 5,
        method: 'POST',
        via: 'fetch',
        origin: 'https://api.example.com:8443',
        host: 'api.example.com:8443',
        path: '/v1/items',
      },
      {
        at: expect.any(Number),
        method: 'GET',
        via: 'websocket',
        origin: 'wss://live.example.com',
        host: 'live.example.com',
        path: '/socket',
      },
    ]);
  });

  // The blob address is refused by its scheme, although its origin is another site's; the relative
  // one resolves against the page's origin and so counts as own.
  it.each([
    ['the page’s own origin', `${location.origin}/assets/app.js`],
    ['a relative address', 'api/data'],
    ['a data address', 'data:text/plain,hi'],
    ['a blob address', 'blob:https://x.example/1234'],
    ['a file address', 'file:///tmp/x'],
    ['an address that does not parse', 'http://'],
  ])('leaves out %s', (_name, address) => {
    expect(log.recordRequest(address)).toBe(false);
    expect(log.networkLog().total).toBe(0);
  });

  it('keeps the last 300 entries and counts them all', () => {
    for (let i = 0; i < 301; i++) log.recordRequest(`https://h.example/${i}`);
    const { entries, total } = log.networkLog();
    // The 301st push makes the array one too long, so '/0' is cut from the front while total keeps
    // counting.
    expect(total).toBe(301);
    expect(entries).toHaveLength(300);
    expect(entries[0]?.path).toBe('/1');
    expect(entries[299]?.path).toBe('/300');
    expect(log.networkLog().entries).toBe(entries);
  });

  it('tells every listener, also past one that fails, until it is removed', () => {
    const heard: string[] = [];
    // Listeners run in the order they were added, so the failing one comes first and 'b' is
    // reached only if its error is caught.
    log.onNetworkLog(() => {
      throw new Error('broken screen');
    });
    const stop = log.onNetworkLog(() => heard.push('b'));
    log.recordRequest('https://h.example/');
    stop();
    log.recordRequest('https://h.example/');
    expect(heard).toEqual(['b']);
  });
});

describe('installNetworkLog', () => {
  function fakeScope() {
    const calls: string[] = [];
    class FakeXhr {
      opened: unknown[] = [];
      open(...args: unknown[]) {
        this.opened = args;
      }
    }
    class FakeSocket {
      static OPEN = 1;
      constructor(public url: string) {
        calls.push(`socket ${url}`);
      }
    }
    let observe: ((list: { getEntries(): { name: string; initiatorType: string }[] }) => void) | null = null;
    const scope = {
      location: { origin: 'https://app.example' },
      fetch: vi.fn(async (_input: unknown, _init?: unknown) => 'answer'),
      XMLHttpRequest: FakeXhr,
      navigator: {
        sendBeacon(this: unknown, url: string) {
          // The flag at the end shows whether the wrapper passed navigator as the receiver, which
          // a real sendBeacon needs.
          calls.push(`beacon ${url} ${this === scope.navigator}`);
          return true;
        },
      },
      EventSource: FakeSocket,
      WebSocket: FakeSocket,
      PerformanceObserver: class {
        constructor(callback: typeof observe) {
          observe = callback;
        }
        observe(options: Record<string, unknown>) {
          calls.push(`observe ${JSON.stringify(options)}`);
        }
      },
    };
    return {
      scope,
      calls,
      feed: (entries: { name: string; initiatorType: string }[]) => observe?.({ getEntries: () => entries }),
    };
  }

  it('records every kind of request first, then makes it as before', async () => {
    vi.useFakeTimers({ now: 1000 });
    const { scope, calls, feed } = fakeScope();
    log.installNetworkLog(scope);
    vi.setSystemTime(2000);
    // A second install must do nothing: it would move since to 2000 and wrap the functions again,
    // logging requests twice.
    log.installNetworkLog(scope);
    expect(log.networkLog().since).toBe(1000);

    expect(await scope.fetch('https://a.example/x?q=1')).toBe('answer');
    await scope.fetch(new Request('https://b.example/y', { method: 'PUT' }));
    await scope.fetch(new URL('https://c.example/z'), { method: 'delete' });
    // The own origin comes from the scope's location, so this call goes unlogged but still reaches
    // fetch: four calls, three fetch entries.
    await scope.fetch('/own/path');
    const xhr = new scope.XMLHttpRequest();
    xhr.open('post', 'https://d.example/up', true);
    expect(xhr.opened).toEqual(['post', 'https://d.example/up', true]);
    scope.navigator.sendBeacon('https://e.example/b');
    const socket = new scope.WebSocket('wss://f.example/ws');
    // Reading prototype or OPEN goes through the Proxy to the class, so instanceof and static
    // constants keep working.
    expect(socket).toBeInstanceOf(scope.WebSocket);
    expect(scope.WebSocket.OPEN).toBe(1);
    new scope.EventSource('https://g.example/events');
    // Two of these count: 'img' keeps its kind and an empty kind becomes 'load', while 'fetch' is
    // left to its wrapper and 'other' is skipped.
    feed([
      { name: 'https://cdn.example/pic.png', initiatorType: 'img' },
      { name: 'https://cdn.example/font', initiatorType: '' },
      { name: 'https://a.example/x', initiatorType: 'fetch' },
      { name: 'https://a.example/y', initiatorType: 'other' },
    ]);

    expect(log.networkLog().entries.map((e) => `${e.via} ${e.method} ${e.host}${e.path}`)).toEqual([
      'fetch GET a.example/x',
      'fetch PUT b.example/y',
      'fetch DELETE c.example/z',
      'xhr POST d.example/up',
      'beacon POST e.example/b',
      'websocket GET f.example/ws',
      'eventsource GET g.example/events',
      'img GET cdn.example/pic.png',
      'load GET cdn.example/font',
    ]);
    expect(scope.fetch).toHaveBeenCalledTimes(4);
    expect(calls).toContain('beacon https://e.example/b true');
    expect(calls.filter((c) => c.startsWith('observe'))).toEqual([
      'observe {"type":"resource","buffered":true}',
    ]);
    vi.useRealTimers();
  });

  it('never stops a request because recording failed', async () => {
    const { scope } = fakeScope();
    log.installNetworkLog(scope);
    log.onNetworkLog(() => {
      throw new Error('listener');
    });
    const odd = {
      toString() {
        throw new Error('no text');
      },
    };
    // Turning odd into text throws inside fetchTarget; quietly swallows that, and the original
    // fetch still gets the untouched argument.
    await expect(scope.fetch(odd)).resolves.toBe('answer');
  });
});
