/*
 * Answers App Context requests for channels, memberships and members from a `PubNubState`.
 * `memberships` and `members` are two views of the same relations: each applies the changes in the
 * body, if there is one, then sorts and cuts the list in `page`, shapes the items and adds the
 * paging fields in `withPaging`. `channelMetadata` works on a single channel object. Refused input
 * is thrown as an `ObjectsError`, whose status is for the caller to turn into a reply.
 */
import type { ChannelObject, Custom, PubNubState, Relation } from './PubNubState';

/** A refusal of an App Context request, with its status. */
export class ObjectsError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Query = URLSearchParams;

function includes(query: Query): Set<string> {
  return new Set((query.get('include') ?? '').split(',').filter(Boolean));
}

/** custom must be a flat object of scalars. */
export function readCustom(value: unknown): Custom | null | undefined {
  // The two empty values differ later: undefined makes the state keep the custom it holds, null
  // clears it.
  if (value === undefined || value === null) return value;
  const flat =
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value as object).every((entry) => entry === null || typeof entry !== 'object');
  if (!flat) throw new ObjectsError(400, 'custom must be a flat object of scalars');
  return value as Custom;
}

/**
 * `prefix` is how the include names address this channel: '' when it is the object asked for,
 * 'channel.' when it sits inside a membership, as in 'channel.custom'.
 */
function channelJson(channel: ChannelObject, include: Set<string>, prefix: string) {
  const json: Record<string, unknown> = {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    updated: channel.updated,
    eTag: channel.eTag,
  };
  if (include.has(`${prefix}type`)) json.type = channel.type;
  if (include.has(`${prefix}status`)) json.status = channel.status;
  if (include.has(`${prefix}custom`)) json.custom = channel.custom;
  return json;
}

/**
 * An empty string means "no value" to the sort in `page`. The channel id comes from the relation,
 * so it sorts even when no channel object is held. `updated` has a fixed width, so comparing it as
 * text follows time.
 */
function sortValue(state: PubNubState, relation: Relation, field: string): string {
  if (field === 'updated') return relation.updated;
  if (field.startsWith('channel.')) {
    const channel = state.channels.get(relation.channel);
    const key = field.slice('channel.'.length) as keyof ChannelObject;
    return key === 'id' ? relation.channel : String(channel?.[key] ?? '');
  }
  if (field === 'uuid.id') return relation.uuid;
  return '';
}

/** One page of relations after sorting, with the paging fields the SDK reads. */
function page(state: PubNubState, relations: Relation[], query: Query) {
  if (query.has('filter')) throw new ObjectsError(400, 'filter is not supported');
  const sorted = [...relations];
  // Keys are applied from last to first. The sort is stable, so the first key decides and later
  // ones break ties: with `sort=channel.name&sort=updated:desc`, channels of equal name stay
  // newest first.
  for (const sortKey of query.getAll('sort').reverse()) {
    const [field, direction = 'asc'] = sortKey.split(':');
    const sign = direction === 'desc' ? -1 : 1;
    sorted.sort((a, b) => {
      const left = sortValue(state, a, field);
      const right = sortValue(state, b, field);
      // Items without the field go last in either direction.
      if (left === '' || right === '') return left === right ? 0 : left === '' ? 1 : -1;
      return left < right ? -sign : left > right ? sign : 0;
    });
  }
  // A missing, zero or unreadable limit becomes 100, which is also the maximum.
  const limit = Math.min(Number(query.get('limit') ?? 100) || 100, 100);
  let offset = 0;
  const start = query.get('start');
  const end = query.get('end');
  // `start` wins when both cursors are given.
  if (start) offset = decodeCursor(start);
  else if (end) offset = Math.max(0, decodeCursor(end) - limit);
  const items = sorted.slice(offset, offset + limit);
  const result: Record<string, unknown> = { status: 200 };
  result.items = items;
  if (query.get('count') === 'true') result.totalCount = sorted.length;
  if (offset + limit < sorted.length) result.next = encodeCursor(offset + limit);
  // `prev` holds this page's own offset, because the `end` branch takes off the limit. With 250
  // relations and limit 100, the second page has offset 100, `next` 200 and `prev` 100; sending
  // that `prev` as `end` leads back to offset 0.
  if (offset > 0) result.prev = encodeCursor(offset);
  return result as { items: Relation[]; totalCount?: number; next?: string; prev?: string };
}

const encodeCursor = (offset: number) => Buffer.from(String(offset)).toString('base64url');

function decodeCursor(cursor: string): number {
  const offset = Number(Buffer.from(cursor, 'base64url').toString());
  // Text that does not decode to a whole number of 0 or more is refused with 400.
  if (!Number.isInteger(offset) || offset < 0) throw new ObjectsError(400, 'invalid cursor');
  return offset;
}

function withPaging(result: ReturnType<typeof page>, data: unknown[]) {
  // Takes the raw relations out, so that the reply carries the shaped `data` in their place.
  const { items: _items, ...paging } = result;
  return { status: 200, data, ...paging };
}

/** GET or PATCH `/v2/objects/{sub}/uuids/{uuid}/channels`. */
export function memberships(state: PubNubState, uuid: string, query: Query, body?: unknown) {
  if (body !== undefined) {
    const change = body as {
      set?: { channel: { id: string }; custom?: unknown }[];
      delete?: { channel: { id: string } }[];
    };
    // Deletes run before sets, so a channel named in both ends up as a member relation again,
    // without its earlier custom.
    for (const entry of change.delete ?? []) state.removeRelation(entry.channel.id, uuid);
    for (const entry of change.set ?? []) {
      state.setRelation(entry.channel.id, uuid, readCustom(entry.custom));
    }
  }
  const include = includes(query);
  // Read after the changes, so the reply to a PATCH shows a page of the updated list, not just the
  // changed entries.
  const result = page(state, state.membershipsOf(uuid), query);
  const data = result.items.map((relation) => {
    // A relation can exist without a channel object; the reply then holds the bare id, even when
    // 'channel' is included.
    const channel = state.channels.get(relation.channel);
    const json: Record<string, unknown> = {
      channel:
        channel && include.has('channel')
          ? channelJson(channel, include, 'channel.')
          : { id: relation.channel },
      updated: relation.updated,
      eTag: relation.eTag,
    };
    if (include.has('custom')) json.custom = relation.custom;
    return json;
  });
  return withPaging(result, data);
}

/** GET or PATCH `/v2/objects/{sub}/channels/{channel}/uuids`. */
export function members(state: PubNubState, channel: string, query: Query, body?: unknown) {
  // Mirrors `memberships` with the channel fixed and the uuid taken from each entry. The state
  // holds no user objects, so a member is sent as its id.
  if (body !== undefined) {
    const change = body as {
      set?: { uuid: { id: string }; custom?: unknown }[];
      delete?: { uuid: { id: string } }[];
    };
    for (const entry of change.delete ?? []) state.removeRelation(channel, entry.uuid.id);
    for (const entry of change.set ?? []) {
      state.setRelation(channel, entry.uuid.id, readCustom(entry.custom));
    }
  }
  const include = includes(query);
  const result = page(state, state.membersOf(channel), query);
  const data = result.items.map((relation) => {
    const json: Record<string, unknown> = {
      uuid: { id: relation.uuid },
      updated: relation.updated,
      eTag: relation.eTag,
    };
    if (include.has('custom')) json.custom = relation.custom;
    return json;
  });
  return withPaging(result, data);
}

/** GET, PATCH or DELETE `/v2/objects/{sub}/channels/{channel}`. */
export function channelMetadata(
  state: PubNubState,
  id: string,
  method: string,
  query: Query,
  body: unknown,
  ifMatch: string | undefined,
) {
  const include = includes(query);
  const held = state.channels.get(id);
  // Removes the channel object and leaves its relations in place. An id that is not held gets the
  // same reply.
  if (method === 'DELETE') {
    state.channels.delete(id);
    return { status: 200, data: null };
  }
  if (method === 'PATCH') {
    // The eTag is compared when both sides have one, so a channel not yet held is created whatever
    // `ifMatch` says.
    if (ifMatch && held && held.eTag !== ifMatch) throw new ObjectsError(412, 'eTag mismatch');
    // Fields absent from the body stay undefined and keep their held values in `setChannel`; null
    // clears them. Each PATCH that goes through gives a new eTag, even if no value changed.
    const data = (body ?? {}) as Partial<Record<keyof ChannelObject, unknown>>;
    const channel = state.setChannel(id, {
      name: data.name as string | undefined,
      description: data.description as string | undefined,
      type: data.type as string | undefined,
      status: data.status as string | undefined,
      custom: readCustom(data.custom),
    });
    return { status: 200, data: channelJson(channel, include, '') };
  }
  if (!held) throw new ObjectsError(404, 'Requested object was not found.');
  return { status: 200, data: channelJson(held, include, '') };
}
