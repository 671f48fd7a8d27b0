import { defineRecord } from '../model/define_record';
import { lenient } from '../model/json_readers';

/** A district of a city: the third wheel. */
export class AddressDistrict extends defineRecord({
  /** Row number in the data file. */
  id: lenient.int,
  /** The name shown on the wheel. */
  area: lenient.text,
  /** The administrative code. */
  areaid: lenient.text,
  cityid: lenient.text,
  lng: lenient.text,
  lat: lenient.text,
}) {}

/** A city of a province with its districts in display order: the second wheel. */
export class AddressCity extends defineRecord({
  id: lenient.int,
  city: lenient.text,
  cityid: lenient.text,
  provinceid: lenient.text,
  lng: lenient.text,
  lat: lenient.text,
  district: lenient.list(AddressDistrict),
}) {}

/** A province with its cities in display order: the first wheel. */
export class AddressProvince extends defineRecord({
  id: lenient.int,
  provinceid: lenient.text,
  province: lenient.text,
  lng: lenient.text,
  lat: lenient.text,
  cities: lenient.list(AddressCity),
}) {}

/** What the picker reports after a wheel moved: the three items now in the middle. */
export interface Address {
  readonly currentProvince: AddressProvince;
  readonly currentCity: AddressCity | undefined;
  readonly currentDistrict: AddressDistrict | undefined;
}

/** The region text of a choice: the three names joined with "-". */
export function regionText(address: Address): string {
  return [
    address.currentProvince.province ?? '',
    address.currentCity?.city ?? '',
    address.currentDistrict?.area ?? '',
  ].join('-');
}
