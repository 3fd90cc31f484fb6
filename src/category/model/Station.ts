/*
 * Holds a rail station and builds it from parsed JSON.
 */
import { asJsonObject, readOptionalString, readOptionalStringList } from '@/common/utils/json';

/** A rail transit station. */
export class Station {
  constructor(
    readonly name: string | undefined,
    readonly slug: string | undefined,
    readonly provider: string | undefined,
    /** Names of the lines that serve the station. */
    readonly line: string[] | undefined,
  ) {}

  /**
   * A missing key leaves its field undefined, but a value of the wrong kind throws, such as a line
   * given as one text instead of a list.
   */
  static fromJson(json: unknown): Station {
    const object = asJsonObject(json, 'A station');
    return new Station(
      readOptionalString(object, 'name'),
      readOptionalString(object, 'slug'),
      readOptionalString(object, 'provider'),
      readOptionalStringList(object, 'line'),
    );
  }
}
