/*
 * Converts model records to and from JSON for the object store. A subclass passes its adapter
 * type, which is looked up as a numeric id, and its model class, which serves both matching and
 * reading.
 */
import type { TypeAdapter } from '@/hive/object_store';
import type { JsonObject } from '@/models/json_codec';
import { typeIdByAdapterType, type AdapterType } from './type_id';

/** A record stored as its own JSON form. */
export abstract class RecordAdapter<R extends { toJson(): JsonObject }> implements TypeAdapter<R> {
  readonly typeId: number;

  protected constructor(
    adapterType: AdapterType,
    private readonly type: (abstract new (...args: never[]) => R) & { fromJson(json: unknown): R },
  ) {
    this.typeId = typeIdByAdapterType[adapterType];
  }

  handles(value: unknown): value is R {
    // A plain object with the same fields does not match; an instance of a subclass does.
    return value instanceof this.type;
  }

  read(json: unknown): R {
    return this.type.fromJson(json);
  }

  write(value: R): JsonObject {
    return value.toJson();
  }
}
