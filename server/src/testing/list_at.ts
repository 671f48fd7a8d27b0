/**
 * The element at `index` of a list (a negative index counts from the end), for tests and the
 * scripts: a list without one fails with the index and the length instead of reading
 * `undefined`.
 */
export function at<T>(list: ArrayLike<T>, index: number): T {
  const value = list[index < 0 ? list.length + index : index];
  if (value === undefined) throw new Error(`no element at ${index} of a list of ${list.length}`);
  return value;
}
