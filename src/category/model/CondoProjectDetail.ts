import { isJsonObject, jsonPath, type JsonObject } from '@/common/utils/json';

export interface LatLng {
  lat: number;
  lng: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const truth = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const integer = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);
const texts = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')
    ? (value as string[])
    : undefined;
const objects = (value: unknown) =>
  Array.isArray(value) && value.every(isJsonObject) ? (value as JsonObject[]) : undefined;

function latLng(value: unknown): LatLng | undefined {
  if (!isJsonObject(value)) return undefined;
  const { lat, lng } = value;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined;
}

/**
 * The facts of one condo project, merged from the content server's project page and the
 * marketplace's project data. Every fact is optional; a value of the wrong kind is left out.
 */
export class CondoProjectDetail {
  slug?: string;
  /** File name of the cover picture. */
  cover?: string;
  /** File names of the pictures. */
  images?: string[];
  parkingLot?: boolean;
  fitness?: boolean;
  /** Number of floors. */
  floor?: number;
  yearBuilt?: number;
  /** True leasehold, false freehold. */
  leasehold?: boolean;
  developer?: string;
  /** Each shown by its "name". */
  landmarks?: JsonObject[];
  nameTh?: string;
  nameEn?: string;
  address?: string;
  latLng?: LatLng;
  /** Each shown by its "name_en" and "name_th". */
  nearProjects?: JsonObject[];

  /** Takes the facts of the content server's project page. */
  readProjectPage(page: JsonObject): void {
    this.cover = text(page.cover);
    this.images = texts(page.images);
    this.parkingLot = truth(page.parking_lot);
    this.fitness = truth(page.fitness);
    this.floor = integer(page.floor);
    this.yearBuilt = integer(page.year_built);
    this.leasehold = truth(page.leasehold);
    this.developer = text(page.developer);
    this.landmarks = objects(page.landmarks);
  }

  /** Takes the facts of the marketplace's project data. */
  readProjectData(data: JsonObject): void {
    this.slug = text(data.slug);
    this.nameTh = text(data.name_th);
    this.nameEn = text(data.name_en);
    this.address = text(data.address);
    this.latLng = latLng(data.lat_lng);
    this.nearProjects = objects(jsonPath(data, 'near', 'near_projects'));
  }
}
