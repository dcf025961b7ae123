// Checks for records read from the store or the backend: each field keeps its value when it has
// the shape its readers expect, and otherwise takes its default; a list keeps the items it can
// use and drops the rest. Every replaced field and dropped item is reported by its path.

/** Told the path of each field that took its default and each item that was dropped. */
export type Report = (path: string) => void;

/** Checks one value: the usable value, or the default after reporting `path`. */
export type Guard<T> = (value: unknown, report: Report, path: string) => T;

/** Checks one list item: the usable item, or undefined to drop it (after reporting). */
export type ItemGuard<T> = (value: unknown, report: Report, path: string) => T | undefined;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function field<T>(accepts: (value: unknown) => value is T, fallback: () => T): Guard<T> {
  return (value, report, path) => {
    if (accepts(value)) return value;
    report(path);
    return fallback();
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const text = (fallback: string): Guard<string> => field(isText, () => fallback);
export const flag = (fallback: boolean): Guard<boolean> => field(isFlag, () => fallback);
export const number = (fallback: number): Guard<number> => field(isNumber, () => fallback);

export const oneOf = <T>(values: readonly T[], fallback: T): Guard<T> =>
  field(
    (value): value is T => values.includes(value as T),
    () => fallback,
  );

// The 21 stations: "A1" to "A13", "A14a", "A15" to "A21".
const STATION_ID = /^A(?:[1-9]|1[0-3]|14a|1[5-9]|2[01])$/;
export const isStationId = (value: unknown): value is string =>
  typeof value === 'string' && STATION_ID.test(value);
export const stationId = (fallback: string): Guard<string> => field(isStationId, () => fallback);

/** An optional field: absent stays absent; present, it must pass `accepts` or it goes. */
export const maybe =
  <T>(accepts: (value: unknown) => value is T): Guard<T | undefined> =>
  (value, report, path) => {
    if (value === undefined || accepts(value)) return value as T | undefined;
    report(path);
    return undefined;
  };

export const maybeText = maybe(isText);
export const maybeNumber = maybe(isNumber);

/**
 * A list of usable items. The same array comes back when nothing had to change, so unchanged
 * large lists keep their identity.
 */
export function listOf<T>(item: ItemGuard<T>): Guard<T[]> {
  return (value, report, path) => {
    if (!Array.isArray(value)) {
      report(path);
      return [];
    }
    let result: T[] | null = null;
    for (let index = 0; index < value.length; index += 1) {
      const entry: unknown = value[index];
      const checked = item(entry, report, `${path}[${index}]`);
      if (result === null && checked === entry) continue;
      result ??= value.slice(0, index) as T[];
      if (checked !== undefined) result.push(checked);
    }
    return result ?? (value as T[]);
  };
}

export type Fields<T> = { [K in keyof T]-?: Guard<T[K]> };

/**
 * A record whose listed fields are checked one by one; fields it does not list are kept as
 * they are. Not a record at all: the defaults of every field. Unchanged: the same object.
 */
export function recordOf<T extends object>(fields: Fields<T>): Guard<T> {
  return (value, report, path) => {
    const source = isRecord(value) ? value : {};
    if (!isRecord(value)) report(path);
    let result: Record<string, unknown> | null = null;
    for (const name of Object.keys(fields) as (keyof T & string)[]) {
      const checked = fields[name](source[name], report, `${path}.${name}`);
      if (checked === source[name]) continue;
      result ??= { ...source };
      result[name] = checked;
    }
    return (result ?? source) as T;
  };
}

/** Like recordOf for list items: an item that is not a record, or fails `usable`, is dropped. */
export function itemOf<T extends object>(
  fields: Fields<T>,
  usable: (value: Record<string, unknown>) => boolean,
): ItemGuard<T> {
  const checkFields = recordOf(fields);
  return (value, report, path) => {
    if (!isRecord(value) || !usable(value)) {
      report(path);
      return undefined;
    }
    return checkFields(value, report, path);
  };
}

/** Runs a guard and collects what it reported. */
export function check<T>(guard: Guard<T>, value: unknown, path: string): [T, string[]] {
  const problems: string[] = [];
  const result = guard(value, (problem) => problems.push(problem), path);
  return [result, problems];
}

/** An item guard from a test of the whole item: an item it refuses is dropped (and reported). */
export function itemWhere<T>(usable: (value: unknown) => value is T): ItemGuard<T> {
  return (value, report, path) => {
    if (usable(value)) return value;
    report(path);
    return undefined;
  };
}

/** A slice's guard: a record with a list in `field`; a value of another shape gives the default. */
export const hasList = (value: unknown, field: string): boolean =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as Record<string, unknown>)[field]);

/** What every stored trip entry starts with: a record for two different stations of the line. */
export const isTripEntry = (
  value: unknown,
): value is Record<string, unknown> & { start: string; end: string } =>
  isRecord(value) &&
  isStationId(value.start) &&
  isStationId(value.end) &&
  value.start !== value.end;
