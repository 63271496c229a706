/**
 * Immutable slice records: a class per slice whose instances are built from the slice's
 * defaults, then the fields given. `with` answers a new record with the change on top; the old
 * record is never touched, so a changed slice is always a new object.
 */
export type SliceRecord<T extends object> = Readonly<T> & {
  with(change: Partial<T>): SliceRecord<T>;
};

export interface SliceRecordClass<T extends object> {
  new (fields?: Partial<T>): SliceRecord<T>;
  readonly defaults: () => T;
}

export function defineRecord<T extends object>(
  name: string,
  defaults: () => T,
): SliceRecordClass<T> {
  class Record {
    static readonly defaults = defaults;

    constructor(fields?: Partial<T>) {
      Object.assign(this, defaults(), fields);
      Object.freeze(this);
    }

    with(change: Partial<T>): SliceRecord<T> {
      return new Record({ ...(this as unknown as T), ...change }) as unknown as SliceRecord<T>;
    }
  }
  Object.defineProperty(Record, 'name', { value: name });
  return Record as unknown as SliceRecordClass<T>;
}
