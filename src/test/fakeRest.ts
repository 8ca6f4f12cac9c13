// Stands in for the HTTP clients in unit tests: records each call as the client would send
// it and answers from a test-supplied responder.
import { encodeQuery, type QueryRecord } from '../net/query';

export interface FakeCall {
  client: 'main' | 'second';
  method: string;
  url: string;
}

type Responder = (call: FakeCall) => unknown | Promise<unknown>;

/**
 * One object shared by both clients, so calls and the responder carry over from test to test until
 * `reset` runs.
 */
export const fakeRest = {
  calls: [] as FakeCall[],
  responder: (() => Promise.reject({ status: 'error' })) as Responder,
  // Starts a new array instead of emptying the old one, so a `calls` reference taken earlier keeps
  // its entries. With no responder given, every call rejects.
  reset(responder?: Responder) {
    this.calls = [];
    this.responder = responder ?? (() => Promise.reject({ status: 'error' }));
  },
  urls() {
    return this.calls.map((c) => c.url);
  },
};

/**
 * Object data goes into the query string for every method, POST and PUT included; other data
 * leaves the route bare and is not recorded.
 */
function call(client: FakeCall['client'], method: string, route: string, data?: unknown) {
  const url = data && typeof data === 'object' ? route + '?' + encodeQuery(data as QueryRecord) : route;
  const entry = { client, method, url };
  fakeRest.calls.push(entry);
  // The call is already recorded here, but the responder runs a microtask later, which also turns
  // a throw inside it into a rejection.
  return Promise.resolve().then(() => fakeRest.responder(entry));
}

function clientOf(client: FakeCall['client']) {
  return class {
    GET(route: string, data?: unknown) {
      return call(client, 'GET', route, data);
    }
    POST(route: string, data?: unknown) {
      return call(client, 'POST', route, data);
    }
    PUT(route: string, data?: unknown) {
      return call(client, 'PUT', route, data);
    }
    DELETE(route: string, data?: unknown) {
      return call(client, 'DELETE', route, data);
    }
  };
}

export const MainRestClient = clientOf('main');
export const SecondaryRestClient = clientOf('second');

/** A promise the test settles by hand, to order replies. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
