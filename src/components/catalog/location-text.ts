// The location button's text: a long place name is cut so the header row keeps its width.
export function locationButtonText(
  location: { id?: unknown; name?: string; state_code?: string } | null | undefined,
  cityText: string,
): string {
  if (!location || location.id === 'c1' || !location.name) return cityText;
  const name = location.name;
  if (name.length >= 8) return `${name.slice(0, 7)}.. `;
  return location.state_code ? `${name}, ${location.state_code}` : name;
}

/** The city id of a catalogue address, taken only when it is a whole number. */
export function addressCityId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
