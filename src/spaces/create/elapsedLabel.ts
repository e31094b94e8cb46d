/** A recording's elapsed time: "7s" below a minute, then "1m 0s", "2m 5s". */
export function elapsedLabel(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  return `${Math.floor(seconds / 60)}m ${seconds % 60}s`;
}
