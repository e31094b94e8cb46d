/** A distance in metres as text: whole metres under 1000 ("12m"), else kilometres with two decimals ("2.50km"). */
export function convertDistance(metres: number): string {
  // The bound is tested before rounding: 999.6 is still metres, and reads "1000m".
  if (metres < 1000) return `${Math.round(metres)}m`;
  return `${(metres / 1000).toFixed(2)}km`;
}
