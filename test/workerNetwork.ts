// A scripted network for the offline worker's tests: each address answers as a test sets it
// (an answer, a failure, or silence), and every request made is recorded.
type Reply =
  | {
      status: number;
      body?: string | Uint8Array<ArrayBuffer>;
      headers?: Record<string, string>;
      redirected?: boolean;
    }
  | 'fail'
  | 'hang';

export interface ScriptedNetwork {
  fetch(request: Request): Promise<Response>;
  /** Sets how an address (absolute, or a path on the test origin) answers from now on. */
  set(address: string, reply: Reply): void;
  /** Every request made, as absolute addresses with their method. */
  seen: { method: string; url: string; range: string | null }[];
  /** Settles the silent requests of an address with a reply. */
  release(address: string, reply: Reply): void;
}

function answer(reply: Exclude<Reply, 'fail' | 'hang'>): Response {
  const response = new Response(reply.body ?? '', {
    status: reply.status,
    headers: reply.headers ?? {},
  });
  if (reply.redirected) Object.defineProperty(response, 'redirected', { value: true });
  return response;
}

export function scriptedNetwork(origin = 'https://gym.example'): ScriptedNetwork {
  const replies = new Map<string, Reply>();
  const waiting = new Map<string, ((reply: Reply) => void)[]>();
  const full = (address: string) => new URL(address, `${origin}/`).href;
  const settle = (reply: Reply, resolve: (r: Response) => void, reject: (e: Error) => void) => {
    if (reply === 'fail') reject(new TypeError('Failed to fetch'));
    else if (reply !== 'hang') resolve(answer(reply));
  };
  const network: ScriptedNetwork = {
    seen: [],
    set(address, reply) {
      replies.set(full(address), reply);
    },
    release(address, reply) {
      const list = waiting.get(full(address)) ?? [];
      waiting.delete(full(address));
      for (const run of list) run(reply);
    },
    fetch(request) {
      network.seen.push({ method: request.method, url: request.url, range: request.headers.get('range') });
      const reply = replies.get(request.url) ?? { status: 404, body: 'Not found' };
      return new Promise((resolve, reject) => {
        if (reply === 'hang') {
          const list = waiting.get(request.url) ?? [];
          list.push((late) => settle(late, resolve, reject));
          waiting.set(request.url, list);
          return;
        }
        settle(reply, resolve, reject);
      });
    },
  };
  return network;
}
