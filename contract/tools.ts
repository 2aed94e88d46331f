import { Type, type Static } from 'typebox';

/** A year (solar hijri) → its price-index figure. */
export const PriceIndexTable = Type.Record(Type.Integer(), Type.Number());

export const Tools = {
  /** GET /tools/dowry-price-index: the yearly figures the dowry calculator values by. */
  dowryPriceIndex: {
    response: { 200: Type.Object({ data: PriceIndexTable }, { additionalProperties: false }) },
  },
} as const;

export type DowryPriceIndexReply = Static<(typeof Tools.dowryPriceIndex.response)[200]>;
