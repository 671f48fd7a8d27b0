import { defineRecord } from './define_record';
import { lenient } from './json_readers';

/** The answer of "/order/viewLogistics": the parcel's delivery number, empty when it has none. */
export class LogisticsBean extends defineRecord({
  deliverySn: lenient.text,
}) {}
