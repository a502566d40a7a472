const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A reply's lists without the rows that cannot be records: in every array, at any depth, that holds a record or
 * a null, only the records stay. An array of plain values (texts, numbers, arrays) is a list of values and stays.
 * One bad row must not cost the screen its good ones. What holds no such row comes back as it was.
 */
export function withoutOddRows<T>(value: T): T {
  if (Array.isArray(value)) {
    const kept = value.some((row) => row === null || isRecord(row)) ? value.filter(isRecord) : value;
    const rows = kept.map((row: unknown) => withoutOddRows(row));
    return (rows.length === value.length && rows.every((row, i) => row === value[i]) ? value : rows) as T;
  }
  if (!isRecord(value)) return value;
  let copy: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    const cleaned = withoutOddRows(item);
    if (cleaned !== item) (copy ??= { ...value })[key] = cleaned;
  }
  return (copy ?? value) as T;
}
