/*
 * Puts a small fake of the Google Maps script into a page and answers its reverse geocoding from a
 * list of towns, so that a map can be tested without the real service. One route handler takes the
 * requests to the maps host: the script request gets the widget source, a geocode request gets the
 * nearest town, and other paths are aborted. The widget and the tests share one scale, so a drag
 * of 50 pixels to the right moves the marker by 0.05 degrees of longitude. The route has to be in
 * place before the page asks for the script.
 */
import type { Page } from '@playwright/test';

/** Degrees of latitude and longitude per screen pixel on the stand-in map. */
export const DEGREES_PER_PIXEL = 0.001;

/**
 * One place the geocoder can answer with. The coordinates serve twice: they decide which town is
 * nearest, and they go out as the location of the answer.
 */
export interface Town {
  city: string;
  state: string;
  address: string;
  lat: number;
  lng: number;
}

/**
 * A stand-in for the map widget's script: a plain box with an image for the marker (dragged with the
 * pointer, reporting its drop the way the widget does) and a ring for the circle. Only the calls the map view
 * makes are there. The widget's loader calls `google.maps.__ib__` once the script ran.
 */
const WIDGET = `(() => {
  const SCALE = ${DEGREES_PER_PIXEL};
  const maps = window.google.maps;
  const place = (map, el, point) => {
    el.style.left = map.el.clientWidth / 2 + (point.lng - map.center.lng) / SCALE + 'px';
    el.style.top = map.el.clientHeight / 2 - (point.lat - map.center.lat) / SCALE + 'px';
  };
  class Map {
    constructor(el, options) {
      this.el = el;
      this.center = { ...options.center };
      this.overlays = new Set();
      el.style.position = 'relative';
      el.style.background =
        'linear-gradient(90deg, #dde1ea 1px, transparent 1px) 0 0 / 40px 40px,' +
        'linear-gradient(#dde1ea 1px, transparent 1px) 0 0 / 40px 40px, #f2f3f6';
      this.setZoom(options.zoom);
    }
    setZoom(zoom) {
      this.el.dataset.zoom = String(zoom);
    }
    setCenter(point) {
      this.center = { lat: Number(point.lat), lng: Number(point.lng) };
      for (const overlay of this.overlays) overlay.draw();
    }
    panTo(point) {
      this.setCenter(point);
    }
  }
  class Circle {
    constructor(options) {
      this.map = options.map;
      this.center = options.center;
      this.el = document.createElement('div');
      this.el.dataset.testid = 'map-circle';
      this.el.dataset.radius = String(options.radius);
      Object.assign(this.el.style, {
        position: 'absolute', width: '120px', height: '120px', transform: 'translate(-50%, -50%)',
        borderRadius: '50%', border: '2px solid ' + options.strokeColor, background: 'rgba(85, 109, 238, 0.14)',
      });
      this.map.el.append(this.el);
      this.map.overlays.add(this);
      this.draw();
    }
    draw() {
      place(this.map, this.el, this.center);
    }
    setMap(map) {
      if (map) return;
      this.el.remove();
      this.map.overlays.delete(this);
    }
  }
  class Marker {
    constructor(options) {
      this.map = options.map;
      this.position = { ...options.position };
      this.listeners = {};
      this.el = document.createElement('img');
      this.el.src = options.icon;
      this.el.alt = '';
      this.el.dataset.testid = 'map-marker';
      this.el.dataset.draggable = String(Boolean(options.draggable));
      Object.assign(this.el.style, {
        position: 'absolute', width: '36px', height: '36px', transform: 'translate(-50%, -50%)',
        touchAction: 'none', cursor: options.draggable ? 'grab' : 'default',
      });
      this.el.draggable = false;
      if (options.draggable) this.listen();
      this.map.el.append(this.el);
      this.map.overlays.add(this);
      this.draw();
    }
    listen() {
      let start = null;
      this.el.addEventListener('pointerdown', (event) => {
        event.preventDefault();
        start = { x: event.clientX, y: event.clientY, point: { ...this.position } };
        this.el.setPointerCapture(event.pointerId);
      });
      const at = (event) => ({
        lat: start.point.lat - (event.clientY - start.y) * SCALE,
        lng: start.point.lng + (event.clientX - start.x) * SCALE,
      });
      this.el.addEventListener('pointermove', (event) => {
        if (start) place(this.map, this.el, at(event));
      });
      this.el.addEventListener('pointerup', (event) => {
        if (!start) return;
        this.position = at(event);
        start = null;
        this.draw();
        const point = { ...this.position };
        this.listeners.dragend?.({ latLng: { lat: () => point.lat, lng: () => point.lng } });
      });
    }
    draw() {
      place(this.map, this.el, this.position);
    }
    addListener(name, handler) {
      this.listeners[name] = handler;
    }
    setMap(map) {
      if (map) return;
      this.el.remove();
      this.map.overlays.delete(this);
    }
  }
  Object.assign(maps, { Map, Marker, Circle, importLibrary: () => Promise.resolve(maps) });
  maps.__ib__();
})();`;

/**
 * Squared distance in plain degrees. No root is taken because the values are only compared: for a
 * town at 40, -74 and a point at 40.003, -74.004 it is 0.000009 + 0.000016 = 0.000025.
 */
const distance = (town: Town, lat: number, lng: number) => (town.lat - lat) ** 2 + (town.lng - lng) ** 2;

/**
 * Dresses a town as one geocoder result. City and state are told apart by their types, not by
 * their position. The location holds plain numbers because it travels as JSON, while the widget's
 * dragend event gives lat and lng as functions.
 */
const result = (town: Town) => ({
  address_components: [
    { long_name: town.city, short_name: town.city, types: ['locality', 'political'] },
    { long_name: town.state, short_name: town.state, types: ['administrative_area_level_1', 'political'] },
  ],
  formatted_address: town.address,
  geometry: { location: { lat: town.lat, lng: town.lng } },
  types: ['street_address'],
});

/**
 * Serves the stand-in map widget and answers the reverse geocoder with the nearest of `towns`. Gives the
 * geocoder requests seen.
 */
export async function serveMapWidget(page: Page, towns: Town[]): Promise<URL[]> {
  // The caller gets this same array before any request has come in, and the handler goes on
  // filling it. Read it after the action that should cause a lookup.
  const seen: URL[] = [];
  await page.route('https://maps.googleapis.com/**', async (route) => {
    const url = new URL(route.request().url());
    // Only the path is compared, so the query of the script request plays no part in the answer.
    if (url.pathname === '/maps/api/js')
      return route.fulfill({ contentType: 'text/javascript', body: WIDGET });
    if (!url.pathname.startsWith('/maps/api/geocode/')) return route.abort();
    // Noted before the answer is worked out, so a lookup that finds no town is listed too.
    seen.push(url);
    // "40.1,-74.2" becomes 40.1 and -74.2. A part that is not a number makes the distances NaN,
    // which the sort takes as equal, and the first town is answered.
    const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
    // Sorts a copy, so the caller's list keeps its order. Of two towns equally far away the
    // earlier one wins; an empty list gives undefined and so an empty result list below.
    const nearest = [...towns].sort((a, b) => distance(a, lat!, lng!) - distance(b, lat!, lng!))[0];
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ results: nearest ? [result(nearest)] : [], status: 'OK' }),
    });
  });
  return seen;
}
