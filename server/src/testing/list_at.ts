/**
 * The element at `index` of a list (a negative index counts from the end), for tests: a list
 * without one fails the test with the index and the length instead of reading `undefined`.
 */
export function at<T>(list: ArrayLike<T>, index: number): T {
  const value = list[index < 0 ? list.length + index : index];
  if (value === undefined) throw new Error(`no element at ${index} of a list of ${list.length}`);
  return value;
}
