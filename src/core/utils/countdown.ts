/** Seconds as a countdown text "m:ss" within the hour: 125 gives "2:05"; hours are dropped. */
export function getMinutes(seconds: number): string {
  const whole = Math.trunc(seconds);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? `0${rest}` : rest}`;
}
