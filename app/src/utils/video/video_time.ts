/**
 * A duration as "mm:ss": whole minutes modulo 60 and the remaining whole seconds, two digits
 * each; hours are not shown (1 h 2 min 5 s reads 02:05) and milliseconds are cut, not rounded.
 */
export function formatMinutesSeconds(ms: number): string {
  const whole = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
