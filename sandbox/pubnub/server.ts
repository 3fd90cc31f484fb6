/*
 * Answers PubNub requests from a shared PubNubState. handle takes a request through the preflight
 * answer, the body read and the token check; a subscribe then replies on its own, perhaps much
 * later, while other calls get a Reply value from answer. A publish goes into the state, and held
 * subscribes listen to that state, so the publish wakes them. Faults kept in the state can delay
 * replies, refuse publishes or cut subscribe connections, and are looked up while a request is
 * served.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync, inflateSync } from 'node:zlib';

import { channelMetadata, members, memberships, ObjectsError } from './objects';
import { PubNubState, type StoredEvent } from './PubNubState';

/**
 * A state passed in is used as it is, so the caller can prepare and inspect it; without one the
 * server makes its own. The hold time falls back to 20 seconds.
 */
export interface PubNubServerOptions {
  state?: PubNubState;
  /** The PubNub user id a token was issued to; undefined for a token the server refuses. */
  tokenUser(token: string): string | undefined;
  /** How long a subscribe long-poll is held without news, in ms. */
  holdMs?: number;
}

type Query = URLSearchParams;

/**
 * The body becomes JSON only in send, and JSON.stringify throws on a bigint, so timetokens have to
 * be strings by the time they get here.
 */
interface Reply {
  status: number;
  body: unknown;
}

const forbidden: Reply = {
  status: 403,
  body: { status: 403, error: true, message: 'Forbidden', service: 'Access Manager' },
};
const notFound: Reply = { status: 404, body: { status: 404, error: true, message: 'Not Found' } };
const signalLimitBytes = 64;

/**
 * A local server that speaks the part of the PubNub protocol the chat uses: subscribe long-poll
 * with catch-up, publish and signal, history, App Context, push registration and presence.
 * Every request but "/time" must carry a token issued to the user it names.
 */
export function createPubNubServer(options: PubNubServerOptions) {
  const state = options.state ?? new PubNubState();
  const holdMs = options.holdMs ?? 20_000;
  let subscribeCount = 0;
  let droppedCount = 0;
  /** Every request answered, for tests: method, path, the user it named and the status. */
  const log: { method: string; path: string; uuid: string; status: number }[] = [];
  /** The long-polls held open now. */
  const held = new Set<{ uuid: string; channels: Set<string> }>();

  const server = createServer((request, response) => {
    // A throw inside handle, such as from a malformed percent escape or a BigInt of non-numeric
    // text, arrives here as a rejection and becomes a 500. Without the catch it would be an
    // unhandled rejection.
    void handle(request, response).catch((error: unknown) => {
      send(response, { status: 500, body: { status: 500, error: true, message: String(error) } });
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Answered before the log listener is attached, so preflights do not show up in log. Echoing
    // the requested headers back spares a list of the ones the SDK sends.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Splitting comes before decoding, so an encoded slash stays inside its segment:
    // "/publish/p/s/0/a%2Fb/0" keeps "a/b" as segment 4. slice(1) drops the empty text before the
    // first slash.
    const segments = url.pathname.split('/').slice(1).map(decodeURIComponent);
    const query = url.searchParams;
    const body = await readBody(request);
    // Logged when the reply has been written, not when the request comes in: a held long-poll
    // appears once it is answered, and a cut connection does not appear.
    response.on('finish', () =>
      log.push({
        method: request.method ?? 'GET',
        path: url.pathname,
        uuid: query.get('uuid') ?? '',
        status: response.statusCode,
      }),
    );
    if (segments[0] === 'time') return reply(response, { status: 200, body: [timetokenText()] });
    const token = query.get('auth');
    const uuid = query.get('uuid') ?? '';
    // A refused token gives undefined, which differs from uuid even when the query names no user,
    // because uuid is then an empty string.
    if (!token || options.tokenUser(token) !== uuid) return reply(response, forbidden);
    if (segments[0] === 'v2' && segments[1] === 'subscribe') {
      return subscribe(request, response, segments[2] ?? '', segments[3] ?? '', query);
    }
    // Matches "/v2/objects/<key>/channels/<id>/uuids", the members of a channel; the memberships
    // of a user are not slowed by this fault.
    const memberCall =
      segments[1] === 'objects' && segments[3] === 'channels' && segments[5] === 'uuids';
    // answer has run before the delay starts, so a change takes effect at once and only its reply
    // is late.
    reply(
      response,
      answer(request.method ?? 'GET', segments, query, body, request),
      memberCall ? (state.faults.delayMembersMs ?? 0) : 0,
    );
  }

  function answer(
    method: string,
    segments: string[],
    query: Query,
    body: Buffer,
    request: IncomingMessage,
  ): Reply {
    const [first, second] = segments;
    const uuid = query.get('uuid') ?? '';
    if (first === 'publish') return publish(segments, query, body, uuid, false);
    if (first === 'signal') return publish(segments, query, body, uuid, true);
    if (first === 'v3' && (second === 'history' || second === 'history-with-actions')) {
      return history(segments[5] ?? '', query);
    }
    if (first === 'v2' && second === 'objects') {
      try {
        return { status: 200, body: objects(method, segments.slice(3), query, body, request) };
      } catch (error) {
        // Errors other than ObjectsError carry no status of their own and go on to the 500 answer
        // of the server callback.
        if (!(error instanceof ObjectsError)) throw error;
        return {
          status: error.status,
          body: { status: error.status, error: { message: error.message } },
        };
      }
    }
    if ((first === 'v1' || first === 'v2') && second === 'push') return push(segments, query);
    if (first === 'v2' && second === 'presence') {
      const action = segments[6];
      // Presence calls are acknowledged without touching the state.
      if (action === 'heartbeat') {
        return { status: 200, body: { status: 200, message: 'OK', service: 'Presence' } };
      }
      if (action === 'leave') {
        return {
          status: 200,
          body: { status: 200, message: 'OK', action: 'leave', service: 'Presence' },
        };
      }
    }
    return notFound;
  }

  function publish(
    segments: string[],
    query: Query,
    body: Buffer,
    uuid: string,
    signal: boolean,
  ): Reply {
    const channel = segments[4];
    // A GET has the message in the path from segment 6 on, a POST in the body. Joining with "/"
    // restores a message whose slashes came unescaped: '"a' and 'b"' become '"a/b"' again.
    const text = segments.length > 6 ? segments.slice(6).join('/') : decodeBody(body);
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return { status: 400, body: [0, 'Invalid JSON', timetokenText()] };
    }
    // The limit is on UTF-8 bytes of the JSON text, quotes included: 22 Thai letters make 22 × 3 +
    // 2 = 68 bytes and are refused, though the text is 24 characters long.
    if (signal && Buffer.byteLength(text) > signalLimitBytes) {
      return { status: 400, body: { status: 400, error: true, message: 'Signal size too large' } };
    }
    // The fault sees the parsed message, so it can refuse by content; signals bypass it.
    if (!signal && state.faults.refusePublish?.(message)) return forbidden;
    const meta = query.get('meta');
    const timetoken = state.publish({
      channel,
      publisher: uuid,
      message,
      meta: meta ? (JSON.parse(meta) as unknown) : undefined,
      signal,
      stored: query.get('store') !== '0',
    });
    return { status: 200, body: [1, 'Sent', timetoken.toString()] };
  }

  function history(channelList: string, query: Query): Reply {
    const channels = channelList.split(',').filter(Boolean);
    const cap = channels.length > 1 ? 25 : 100;
    // The limit holds per channel. For one channel max=500 gives 100 and max=10 gives 10; zero or
    // a non-number falls back to the cap.
    const max = Math.min(Number(query.get('max') ?? cap) || cap, cap);
    // Timetokens have 17 digits, more than a Number holds exactly, so the bounds are parsed as
    // BigInt.
    const start = query.get('start') ? BigInt(query.get('start') as string) : undefined;
    const end = query.get('end') ? BigInt(query.get('end') as string) : undefined;
    const result: Record<string, unknown[]> = {};
    for (const channel of channels) {
      const entries = state.fetchHistory(channel, max, start, end).map((event) => {
        const entry: Record<string, unknown> = {
          message: event.message,
          timetoken: event.timetoken.toString(),
        };
        if (query.get('include_uuid') === 'true') entry.uuid = event.publisher;
        if (query.get('include_message_type') === 'true') entry.message_type = null;
        if (query.get('include_meta') === 'true') entry.meta = event.meta ?? '';
        return entry;
      });
      // A channel without messages is left out of the answer, not listed with an empty array.
      if (entries.length > 0) result[channel] = entries;
    }
    return {
      status: 200,
      body: { status: 200, error: false, error_message: '', channels: result },
    };
  }

  function objects(
    method: string,
    path: string[],
    query: Query,
    body: Buffer,
    request: IncomingMessage,
  ): unknown {
    // Only a PATCH has its body parsed, with an empty one read as {}; for other methods json stays
    // undefined.
    const json = method === 'PATCH' ? (JSON.parse(decodeBody(body) || '{}') as unknown) : undefined;
    const [kind, id, relation] = path;
    if (kind === 'uuids' && relation === 'channels') return memberships(state, id, query, json);
    if (kind === 'channels' && relation === 'uuids') return members(state, id, query, json);
    if (kind === 'channels' && relation === undefined) {
      const ifMatch = request.headers['if-match'];
      return channelMetadata(
        state,
        id,
        method,
        query,
        json,
        typeof ifMatch === 'string' ? ifMatch : undefined,
      );
    }
    throw new ObjectsError(404, 'Not Found');
  }

  function push(segments: string[], query: Query): Reply {
    const device = segments[5];
    const gateway = query.get('type') ?? '';
    // The gateway is part of the key, so one device registered under two gateways has two separate
    // channel sets.
    const key = `${gateway} ${device}`;
    if (segments[6] === 'remove') {
      state.pushChannels.delete(key);
      return { status: 200, body: [1, 'Removed Device'] };
    }
    const held = state.pushChannels.get(key) ?? new Set<string>();
    const add = query.get('add');
    const remove = query.get('remove');
    // With nothing to change this is a listing; an unknown device gets an empty list and no entry
    // is created for it.
    if (!add && !remove) return { status: 200, body: [...held] };
    // Additions go first, so a channel named in both lists ends up removed: add=a,b with remove=b
    // leaves a.
    for (const channel of (add ?? '').split(',').filter(Boolean)) held.add(channel);
    for (const channel of (remove ?? '').split(',').filter(Boolean)) held.delete(channel);
    state.pushChannels.set(key, held);
    return { status: 200, body: [1, 'Modified Channels'] };
  }

  function subscribe(
    request: IncomingMessage,
    response: ServerResponse,
    subscribeKey: string,
    channelList: string,
    query: Query,
  ): void {
    subscribeCount += 1;
    const { dropSubscribeEvery } = state.faults;
    // With dropSubscribeEvery at 3, subscribes 3, 6 and 9 are cut. The count runs from the
    // creation of the server, not from the moment the fault is switched on. The socket closes
    // without an HTTP answer, so the client sees a network failure.
    if (dropSubscribeEvery && subscribeCount % dropSubscribeEvery === 0) {
      droppedCount += 1;
      request.socket.destroy();
      return;
    }
    const channels = new Set(channelList.split(',').filter(Boolean));
    const tt = query.get('tt');
    // A first subscribe has no cursor yet: it gets the current timetoken and no messages, and
    // polls from there.
    if (!tt || tt === '0') {
      return reply(response, { status: 200, body: { t: { t: timetokenText(), r: 1 }, m: [] } });
    }
    const after = BigInt(tt);
    // The last event's timetoken becomes the client's next cursor, so events must be non-empty and
    // in order, oldest first. Both callers check the length beforehand.
    const deliver = (events: StoredEvent[]) =>
      reply(response, {
        status: 200,
        body: {
          t: { t: events.at(-1)!.timetoken.toString(), r: 1 },
          m: events.map((event) => envelope(event, subscribeKey)),
        },
      });
    // From this check to the listener below nothing awaits, so no publish can slip in between and
    // be missed by both.
    const waiting = state.eventsAfter(channels, after);
    if (waiting.length > 0) return deliver(waiting);
    const poll = { uuid: query.get('uuid') ?? '', channels };
    held.add(poll);
    // Ends the hold from the timer, an event or a closed connection. It uses timer and unlisten,
    // declared further down, so it must not run before both are set. The close that follows a
    // normal reply runs it again, so each step has to bear repeating.
    const done = () => {
      held.delete(poll);
      clearTimeout(timer);
      unlisten();
    };
    const timer = setTimeout(() => {
      done();
      reply(response, { status: 200, body: { t: { t: timetokenText(), r: 1 }, m: [] } });
    }, holdMs);
    // Any event wakes the poll, whatever its channel; asking the state again from the same cursor
    // decides whether there is something to deliver. If not, the poll stays held.
    const unlisten = state.onEvent(() => {
      const events = state.eventsAfter(channels, after);
      if (events.length === 0) return;
      done();
      deliver(events);
    });
    response.on('close', done);
  }

  // The keys e and u are left out, not set to undefined or 0, for a message that is no signal or
  // has no meta.
  function envelope(event: StoredEvent, subscribeKey: string) {
    return {
      a: '1',
      f: 0,
      ...(event.signal ? { e: 1 } : {}),
      i: event.publisher,
      p: { t: event.timetoken.toString(), r: 1 },
      k: subscribeKey,
      c: event.channel,
      d: event.message,
      ...(event.meta !== undefined ? { u: event.meta } : {}),
    };
  }

  function timetokenText(): string {
    return state.nextTimetoken().toString();
  }

  function reply(response: ServerResponse, answer: Reply, extraDelayMs = 0): void {
    const { maxDelayMs } = state.faults;
    // With extraDelayMs 200 and maxDelayMs 100 the wait is from 200 up to just under 300 ms. The
    // random part differs per reply, so replies can overtake each other.
    const delay = extraDelayMs + (maxDelayMs ? Math.random() * maxDelayMs : 0);
    if (delay > 0) setTimeout(() => send(response, answer), delay);
    else send(response, answer);
  }

  return {
    state,
    /** The faults switched on now; a reset of the state switches them off. */
    get faults() {
      return state.faults;
    },
    server,
    log,
    /** How many subscribe connections the faults cut. */
    get dropped(): number {
      // A getter, because a plain property would keep the count of zero it was created with.
      return droppedCount;
    },
    /** The long-polls held open now for `uuid`. */
    heldSubscribes: (uuid: string) => [...held].filter((poll) => poll.uuid === uuid),
    // Host and port without a scheme, the form the SDK's origin option takes; empty while the
    // server is not listening.
    get url(): string {
      const address = server.address() as AddressInfo | null;
      return address ? `127.0.0.1:${address.port}` : '';
    },
    async start(port = 0): Promise<void> {
      await new Promise<void>((resolve, reject) => {
        // A failed listen, such as on a port in use, is reported as an event and not thrown; this
        // turns it into a rejected start.
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => resolve());
      });
    },
    async close(): Promise<void> {
      // server.close waits for open connections, and a held long-poll would keep it waiting.
      // Cutting them first also fires each response's close event, which clears the poll's timer
      // and listener.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type PubNubServer = ReturnType<typeof createPubNubServer>;

function send(response: ServerResponse, answer: Reply): void {
  // A delayed reply can find its client gone, and an error can surface after an answer was sent;
  // writing headers a second time would throw.
  if (response.writableEnded || response.destroyed) return;
  response.writeHead(answer.status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Access-Control-Allow-Origin': '*',
  });
  response.end(JSON.stringify(answer.body));
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** Bodies labelled "deflate" are zlib, gzip or plain depending on the client: tell by the bytes. */
function decodeBody(body: Buffer): string {
  if (body.length >= 2 && body[0] === 0x1f && body[1] === 0x8b) return gunzipSync(body).toString();
  // 0x78 is the letter "x", which cannot begin a JSON text, so plain JSON is not taken for zlib
  // data.
  if (body.length >= 2 && body[0] === 0x78) return inflateSync(body).toString();
  return body.toString();
}
