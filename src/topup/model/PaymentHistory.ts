import { readAsParsed, type AsParsedDateTime } from '@/common/utils/asParsedDateTime';
import {
  JsonFormatError,
  asJsonObject,
  readInteger,
  readOptionalDateTime,
  readString,
} from '@/common/utils/json';

/** A top-up's state on the server; other texts may come and are shown without a status. */
export type PaymentStatus = 'successful' | 'failed' | 'pending' | (string & {});

/** One top-up of the signed-in user. */
export class PaymentHistory {
  constructor(
    /** Baht. */
    readonly amount: number,
    readonly status: PaymentStatus,
    /** The creation time as the server wrote it, without conversion to the device's zone. */
    readonly createDate: AsParsedDateTime,
    /** The payment method's display name. */
    readonly method: string,
  ) {}

  static fromJson(value: unknown): PaymentHistory {
    const json = asJsonObject(value, 'A top-up');
    readString(json, 'id');
    const createDate = readAsParsed(readString(json, 'create_date'));
    if (!createDate) throw new JsonFormatError('"create_date"', 'a date-time');
    readOptionalDateTime(json, 'success_on', 'lenient');
    return new PaymentHistory(
      readInteger(json, 'amount'),
      readString(json, 'status'),
      createDate,
      readString(json, 'method'),
    );
  }
}
