/** Without a map the address is the city itself, "Austin, TX", so the advert can still be published. */
export function cityAddress(city: { name?: unknown; state_code?: unknown } | null | undefined): string {
  if (!city?.name) return '';
  return city.state_code ? `${String(city.name)}, ${String(city.state_code)}` : String(city.name);
}
