import { copyWithStructuralSharing } from '@reduxjs/toolkit/query';
import { useRef } from 'react';

// A recycling list draws a row again only when its record is a new object.
// Every reply is new objects, so a refetch or a new page would draw every
// row in view again; these rules keep the objects of records that did not
// change, and give rows keys that stay unique when a list holds a record twice.

type KeyOf<T> = (record: T, index: number) => string;

/**
 * `next`, with each record that equals (field by field, all the way down)
 * the record of the same key in `previous` replaced by that earlier object.
 * Changed records keep what did not change inside them, too.
 */
export function keepUnchanged<T>(previous: readonly T[], next: readonly T[], keyOf: KeyOf<T>): T[] {
  if (previous.length === 0) return next.slice();
  const earlier = new Map<string, T>();
  previous.forEach((record, index) => {
    const key = keyOf(record, index);
    if (!earlier.has(key)) earlier.set(key, record);
  });
  return next.map((record, index) => {
    const before = earlier.get(keyOf(record, index));
    return before === undefined ? record : copyWithStructuralSharing(before, record);
  });
}

/**
 * One key per position: the record's own key the first time it occurs, and
 * the key with "#2", "#3"... for later copies, so that a list that repeats a
 * record still has distinct rows.
 */
export function occurrenceKeys<T>(records: readonly T[], keyOf: (record: T) => string): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const key = keyOf(record);
    const times = (seen.get(key) ?? 0) + 1;
    seen.set(key, times);
    return times === 1 ? key : `${key}#${times}`;
  });
}

/** The list with the objects of unchanged records kept from the last drawing (see `keepUnchanged`). */
export function useSteadyRecords<T>(records: readonly T[], keyOf: (record: T) => string): readonly T[] {
  const last = useRef<{ input: readonly T[]; output: readonly T[] }>({ input: [], output: [] });
  if (last.current.input !== records) {
    last.current = { input: records, output: keepUnchanged(last.current.output, records, keyOf) };
  }
  return last.current.output;
}
