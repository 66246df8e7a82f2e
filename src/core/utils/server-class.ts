/** The last part of a server class path ("App\Notifications\Advertise" → "Advertise"). */
export function className(path: string): string {
  return path.slice(path.lastIndexOf('\\') + 1);
}
