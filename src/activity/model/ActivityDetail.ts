import { readAsParsed, type AsParsedDateTime } from '@/common/utils/asParsedDateTime';
import { parseIsoDateTime } from '@/common/utils/isoDateTime';
import {
  asJsonObject,
  JsonFormatError,
  readInteger,
  readOptionalBoolean,
  readOptionalString,
  readString,
  type JsonObject,
} from '@/common/utils/json';

/** A date-time as an instant (for comparisons) and as its text writes it (for display). */
export interface ActivityDate {
  instant: Date;
  shown: AsParsedDateTime;
}

/** A campaign that runs between its start and end date. */
export class ActivityDetail {
  constructor(
    readonly publicId: number,
    readonly name: string,
    readonly detail: string,
    /** Name of the banner picture. */
    readonly banner: string,
    readonly startDate: ActivityDate,
    readonly endDate: ActivityDate,
    /** The signed-in user has joined. */
    readonly participated: boolean,
    /** The question to answer when joining; undefined when none is asked. */
    readonly questionnaire: string | undefined,
    /** The user's stored answer. */
    readonly answer: string | undefined,
  ) {}

  /** The first six keys are required; a date text that does not parse fails the read. */
  static fromJson(json: unknown): ActivityDetail {
    const object = asJsonObject(json, 'An activity');
    return new ActivityDetail(
      readInteger(object, 'public_id'),
      readString(object, 'name'),
      readString(object, 'detail'),
      readString(object, 'banner'),
      readDate(object, 'start_date'),
      readDate(object, 'end_date'),
      readOptionalBoolean(object, 'participated') ?? false,
      readOptionalString(object, 'questionnaire'),
      readOptionalString(object, 'answer'),
    );
  }
}

function readDate(object: JsonObject, key: string): ActivityDate {
  const text = readString(object, key);
  const shown = readAsParsed(text);
  if (!shown) throw new JsonFormatError(`"${key}"`, 'an ISO 8601 date-time');
  return { instant: parseIsoDateTime(text, 'strict'), shown };
}
