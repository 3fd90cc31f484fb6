/** The data of the sandbox's PubNub-protocol server: events, history and App Context objects. */

export type Custom = Record<string, string | number | boolean | null>;

export interface StoredEvent {
  timetoken: bigint;
  channel: string;
  publisher: string;
  message: unknown;
  meta?: unknown;
  /** Signals are delivered live but not stored. */
  signal: boolean;
  stored: boolean;
}

export interface ChannelObject {
  id: string;
  name: string | null;
  description: string | null;
  type: string | null;
  status: string | null;
  custom: Custom | null;
  updated: string;
  eTag: string;
}

export interface Relation {
  channel: string;
  uuid: string;
  custom: Custom | null;
  updated: string;
  eTag: string;
}

/** Faults a test can switch on while the server runs. */
export interface PubNubFaults {
  /** Every n-th subscribe connection is cut without a reply. */
  dropSubscribeEvery?: number;
  /** Each reply waits a random time up to this many ms. */
  maxDelayMs?: number;
  /** Publishes whose message this accepts are refused. */
  refusePublish?: (message: unknown) => boolean;
  /** The replies to calls on a channel's members wait this many ms more. */
  delayMembersMs?: number;
}

/** Events kept for the catch-up of subscribers that come back. */
const catchUpSize = 5000;

export class PubNubState {
  /** Every event newer than what a subscriber holds reaches it on its next poll. */
  events: StoredEvent[] = [];
  history = new Map<string, StoredEvent[]>();
  channels = new Map<string, ChannelObject>();
  /** Members and memberships are one relation: `${channel} ${uuid}` → relation. */
  relations = new Map<string, Relation>();
  /** `${gateway} ${device}` → channels registered for push. */
  pushChannels = new Map<string, Set<string>>();
  faults: PubNubFaults = {};
  private lastTimetoken = 0n;
  private lastStampMicros = 0n;
  private listeners = new Set<() => void>();

  /** Forgets every event and object and switches the faults off; the clock runs on. */
  clear(): void {
    this.faults = {};
    this.events = [];
    this.history.clear();
    this.channels.clear();
    this.relations.clear();
    this.pushChannels.clear();
  }

  /** A timetoken of the server clock, later than any given before. */
  nextTimetoken(): bigint {
    const now = BigInt(Date.now()) * 10000n;
    this.lastTimetoken = now > this.lastTimetoken ? now : this.lastTimetoken + 1n;
    return this.lastTimetoken;
  }

  onEvent(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(event: Omit<StoredEvent, 'timetoken'>): bigint {
    const stored: StoredEvent = { ...event, timetoken: this.nextTimetoken() };
    if (stored.stored && !stored.signal) this.store(stored);
    this.events.push(stored);
    if (this.events.length > catchUpSize) this.events.splice(0, this.events.length - catchUpSize);
    for (const listener of [...this.listeners]) listener();
    return stored.timetoken;
  }

  /** A message of the seed: stored in the history at its own past time, delivered to no one. */
  seedMessage(channel: string, publisher: string, message: unknown, timetoken: bigint): void {
    this.store({ channel, publisher, message, timetoken, signal: false, stored: true });
  }

  private store(event: StoredEvent): void {
    const list = this.history.get(event.channel) ?? [];
    list.push(event);
    list.sort((a, b) => (a.timetoken < b.timetoken ? -1 : a.timetoken > b.timetoken ? 1 : 0));
    this.history.set(event.channel, list);
  }

  /** Events on `channels` newer than `after`. */
  eventsAfter(channels: Set<string>, after: bigint): StoredEvent[] {
    return this.events.filter((event) => event.timetoken > after && channels.has(event.channel));
  }

  /** The newest `max` stored messages older than `start` and not older than `end`, oldest first. */
  fetchHistory(channel: string, max: number, start?: bigint, end?: bigint): StoredEvent[] {
    const window = (this.history.get(channel) ?? []).filter(
      (event) =>
        (start === undefined || event.timetoken < start) &&
        (end === undefined || event.timetoken >= end),
    );
    return window.slice(Math.max(0, window.length - max));
  }

  setChannel(id: string, data: Partial<ChannelObject>): ChannelObject {
    const previous = this.channels.get(id);
    const next: ChannelObject = {
      id,
      name: data.name !== undefined ? data.name : (previous?.name ?? null),
      description:
        data.description !== undefined ? data.description : (previous?.description ?? null),
      type: data.type !== undefined ? data.type : (previous?.type ?? null),
      status: data.status !== undefined ? data.status : (previous?.status ?? null),
      custom: data.custom !== undefined ? data.custom : (previous?.custom ?? null),
      ...this.stamp(),
    };
    this.channels.set(id, next);
    return next;
  }

  setRelation(channel: string, uuid: string, custom: Custom | null | undefined): Relation {
    const key = `${channel} ${uuid}`;
    const previous = this.relations.get(key);
    const relation: Relation = {
      channel,
      uuid,
      custom: custom !== undefined ? custom : (previous?.custom ?? null),
      ...this.stamp(),
    };
    this.relations.set(key, relation);
    return relation;
  }

  removeRelation(channel: string, uuid: string): void {
    this.relations.delete(`${channel} ${uuid}`);
  }

  membershipsOf(uuid: string): Relation[] {
    return [...this.relations.values()].filter((relation) => relation.uuid === uuid);
  }

  membersOf(channel: string): Relation[] {
    return [...this.relations.values()].filter((relation) => relation.channel === channel);
  }

  /** An "updated" time with microseconds from the timetoken clock: unique, and sorts right. */
  private stamp(): { updated: string; eTag: string } {
    const timetoken = this.nextTimetoken();
    const micros =
      timetoken / 10n > this.lastStampMicros ? timetoken / 10n : this.lastStampMicros + 1n;
    this.lastStampMicros = micros;
    const iso = new Date(Number(micros / 1000n)).toISOString();
    const updated = `${iso.slice(0, -1)}${String(micros % 1000n).padStart(3, '0')}Z`;
    return { updated, eTag: `E${timetoken.toString(36)}` };
  }
}
