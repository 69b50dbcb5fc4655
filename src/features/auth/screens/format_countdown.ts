/** Seconds as whole minutes, ".", two digits of seconds and " min": 65 gives "1.05 min". */
export function formatCountdown(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}.${String(rest).padStart(2, "0")} min`;
}
