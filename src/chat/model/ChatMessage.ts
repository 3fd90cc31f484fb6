import {
  asJsonObject,
  isJsonObject,
  readOptionalString,
  type JsonObject,
} from '@/common/utils/json';
import { parseDecimalInteger } from '@/common/utils/parseDecimalInteger';
import type { Product } from '@/common/model/Product';
import type { PickedImage } from '@/platform/imagePicker';

import { isTimetoken, type Timetoken } from './timetoken';

/** A message as it is published on a conversation channel, keys in this order. */
export interface ChatMessageJson {
  text: string | null;
  uuid: string;
  image_url: string | null;
  pid: number | null;
  timetoken: Timetoken;
  sender: string;
}

/** Looks up the listing a message refers to; none when it cannot be fetched. */
export type ListingLookup = (pid: number) => Promise<Product | undefined>;

/** One stored message of a history answer, with what PubNub recorded of its publish. */
export interface HistoryEntry {
  message: unknown;
  timetoken: Timetoken;
  /** The PubNub user id that published it. */
  publisher: string | undefined;
}

export interface ChatMessageFields {
  text?: string;
  uuid: string;
  imageUrl?: string;
  file?: PickedImage;
  timetoken: Timetoken;
  sender: string;
  pid?: number;
  product?: Product;
}

/** The uuid that marks a day separator. */
export const separatorUuid = 'date';

/** One message of a conversation, or a day separator made on the device. */
export class ChatMessage implements ChatMessageFields {
  text?: string;
  uuid: string;
  imageUrl?: string;
  file?: PickedImage;
  timetoken: Timetoken;
  sender: string;
  pid?: number;
  product?: Product;
  /** Set on this device when the message's picture upload or its publish failed. */
  notSent = false;

  constructor(fields: ChatMessageFields) {
    this.text = fields.text;
    this.uuid = fields.uuid;
    this.imageUrl = fields.imageUrl;
    this.file = fields.file;
    this.timetoken = fields.timetoken;
    this.sender = fields.sender;
    this.pid = fields.pid;
    this.product = fields.product;
  }

  /** The separator that stands above `message` and shows its date. */
  static separatorFor(message: ChatMessage): ChatMessage {
    return new ChatMessage({ uuid: separatorUuid, timetoken: message.timetoken, sender: '' });
  }

  get isSeparator(): boolean {
    return this.uuid === separatorUuid;
  }

  get isImage(): boolean {
    return this.imageUrl !== undefined || this.file !== undefined;
  }

  toJson(): ChatMessageJson {
    return {
      text: this.text ?? null,
      uuid: this.uuid,
      image_url: this.imageUrl ?? null,
      pid: this.pid ?? null,
      timetoken: this.timetoken,
      sender: this.sender,
    };
  }

  /**
   * A stored message of the history. Its time and sender are what PubNub recorded, not what the
   * message says of itself. A stored value that is not an object, or a "pid" that is neither an
   * integer nor decimal digits, fails.
   */
  static async fromBatchHistory(
    lookUpListing: ListingLookup,
    entry: HistoryEntry,
  ): Promise<ChatMessage> {
    const json = asJsonObject(entry.message, 'The stored message');
    const message = new ChatMessage({
      text: readOptionalString(json, 'text'),
      uuid: readOptionalString(json, 'uuid') ?? '',
      imageUrl: readOptionalString(json, 'image_url'),
      timetoken: entry.timetoken,
      sender: entry.publisher ?? '',
      pid: readPid(json.pid),
    });
    await message.fetchProduct(lookUpListing);
    return message;
  }

  /**
   * A message as it arrives live on the inbox. The sender is the publisher PubNub names; values
   * of the wrong kind count as absent, and a copy without a timetoken takes the envelope's.
   */
  static fromLivePayload(
    payload: unknown,
    publisher: string,
    envelopeTimetoken: Timetoken,
  ): ChatMessage {
    const json: JsonObject = isJsonObject(payload) ? payload : {};
    const text = (key: string) =>
      typeof json[key] === 'string' ? (json[key] as string) : undefined;
    let pid: number | undefined;
    try {
      pid = readPid(json.pid);
    } catch {
      pid = undefined;
    }
    return new ChatMessage({
      text: text('text'),
      uuid: text('uuid') ?? '',
      imageUrl: text('image_url'),
      timetoken: isTimetoken(json.timetoken) ? json.timetoken : envelopeTimetoken,
      sender: publisher,
      pid,
    });
  }

  /** Fetches the listing the message refers to; a failed fetch leaves `product` absent. */
  async fetchProduct(lookUpListing: ListingLookup): Promise<void> {
    if (this.pid === undefined) return;
    this.product = await lookUpListing(this.pid);
  }
}

/** A listing id sent as a number or as its decimal text; absent or null gives none. */
export function readPid(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') {
    const pid = parseDecimalInteger(value);
    if (pid !== undefined) return pid;
  }
  throw new TypeError(`"pid" is not a listing id: ${JSON.stringify(value)}`);
}
