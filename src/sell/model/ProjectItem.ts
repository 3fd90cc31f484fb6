/*
 * Turns one JSON object into a read-only project. The name is required and its absence fails the
 * read, while the id and both coordinates may be undefined, so callers have to cope with a project
 * that has no position.
 */
import {
  asJsonObject,
  readOptionalInteger,
  readOptionalNumber,
  readString,
} from '@/common/utils/json';

/** One condo project found by the project search. */
export class ProjectItem {
  constructor(
    /** Stored as "subfields.project_id". */
    readonly uid: number | undefined,
    readonly name: string,
    readonly lat: number | undefined,
    readonly lng: number | undefined,
  ) {}

  static fromJson(json: unknown): ProjectItem {
    const object = asJsonObject(json, 'A condo project');
    return new ProjectItem(
      readOptionalInteger(object, 'uid'),
      readString(object, 'name'),
      readOptionalNumber(object, 'lat'),
      readOptionalNumber(object, 'lng'),
    );
  }
}
