// Its own module: the advert editor's store, part of the first page, builds a request with it, while the
// readers of the answers in geocoding.ts are only needed by the screens that place an address.

/** The geocoder's JSON endpoint. */
export const GEOCODER_URL = 'https://maps.googleapis.com/maps/api/geocode/json';
