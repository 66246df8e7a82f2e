import type { BrowserContext, Page } from '@playwright/test';

export const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
export const AUSTIN_ADDRESS = '100 Congress Ave, Austin, TX 78701, USA';

interface GeocoderPlace {
  city: string;
  state: string;
  address: string;
  lat: number;
  lng: number;
}

const PLACES: Record<string, GeocoderPlace> = {
  austin: { city: 'Austin', state: 'TX', address: AUSTIN_ADDRESS, lat: 30.2672, lng: -97.7431 },
  zip: { city: 'Austin', state: 'TX', address: 'Austin, TX 78701, USA', lat: 30.2711, lng: -97.7437 },
};

const result = (place: GeocoderPlace) => ({
  address_components: [
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    { long_name: 'Texas', short_name: place.state, types: ['administrative_area_level_1', 'political'] },
  ],
  formatted_address: place.address,
  geometry: { location: { lat: place.lat, lng: place.lng } },
  types: ['street_address'],
});

/**
 * Answers the geocoder: any point is central Austin, the postal code 78701 is found, others are not;
 * `down` makes every geocoder request fail. The map widget's script is never served, so maps show their
 * placeholder. Gives the geocoder requests seen.
 */
export async function answerGeocoder(page: Page, { down = false } = {}): Promise<URL[]> {
  const seen: URL[] = [];
  await page.route('https://maps.googleapis.com/**', async (route) => {
    const url = new URL(route.request().url());
    if (!url.pathname.startsWith('/maps/api/geocode/')) return route.abort();
    seen.push(url);
    if (down) return route.fulfill({ status: 500, body: 'down' });
    const components = url.searchParams.get('components') ?? '';
    let results: unknown[] = [result(PLACES.austin!)];
    if (components) results = components === 'postal_code:78701' ? [result(PLACES.zip!)] : [];
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ results, status: 'OK' }),
    });
  });
  return seen;
}

export async function grantPosition(context: BrowserContext, point = AUSTIN) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(point);
}

/** Console errors and page errors; refused positions and aborted map scripts are expected noise. */
export function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/net::ERR_FAILED|maps\.googleapis|Failed to load resource/.test(text)) return;
    errors.push(text);
  });
  return errors;
}

export const storedCity = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('city') ?? 'null') as Record<string, unknown> | null);
