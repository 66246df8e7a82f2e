/*
 * Follows the location of a new advert from the choice of a city to the save that is sent, at two
 * widths. Choosing Dallas puts a marker on the map, hiding the address swaps it for a circle, and
 * dragging the marker into Irving changes the city. The list from serveMapWidget shows which
 * address lookups the page has made, and the mock API's log gives the body of the save.
 */
import { expect, test } from './fixtures';
import { DEGREES_PER_PIXEL, serveMapWidget, type Town } from './map-widget';
import { chooseCity, saves } from './editor-helpers';
import { watchErrors } from './frame-helpers';
import { signIn, USERS } from './session';

const DALLAS: Town = {
  city: 'Dallas',
  state: 'TX',
  address: '1500 Marilla St, Dallas, TX 75201, USA',
  lat: 32.7767,
  lng: -96.797,
};
const IRVING: Town = {
  city: 'Irving',
  state: 'TX',
  address: '825 W Irving Blvd, Irving, TX 75060, USA',
  lat: 32.814,
  lng: -96.9489,
};

for (const width of [375, 1366]) {
  test.describe(`editor map at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 375 ? 760 : 900 } });

    test('a marker dropped in another town makes it the city; the point and its address are sent', async ({
      page,
      mockApi,
    }) => {
      const errors = watchErrors(page);
      // Set up before the first navigation, so the page meets the served map from the start. The
      // list keeps filling, which is why the checks below poll it.
      const geocoded = await serveMapWidget(page, [DALLAS, IRVING]);
      await signIn(page, USERS.member);
      await page.goto('/create-ad');
      await page.getByTestId('step-skip').click();
      await page.getByTestId('question-not-now').click();
      // The locator is looked up anew at each use, so the same one finds the top categories first
      // and their children after the first click.
      const tiles = page.getByTestId('category-picker').getByTestId('category-tile');
      await tiles.filter({ hasText: 'Electronics' }).click();
      await tiles.filter({ hasText: 'Cameras' }).click();
      await page.locator('input[name="name"]').fill('Mirrorless camera body');
      await page.getByTestId('price-input').locator('input').fill('700');
      await page.locator('textarea[name="description"]').fill('Low shutter count, with two batteries.');

      await chooseCity(page, 'Dal', 'Dallas');
      const map = page.getByTestId('editor-main-info').getByTestId('google-map');
      const marker = map.getByTestId('map-marker');
      await expect(marker).toBeVisible();
      await expect(map).toHaveAttribute('data-zoom', '16');
      await expect(map.getByTestId('map-circle')).toHaveCount(0);
      // The address of the city's centre is asked for once the map is there.
      await expect
        .poll(() => geocoded.map((url) => url.searchParams.get('latlng')))
        .toContain('32.7767,-96.797');

      // Hiding the address takes the marker away for an 800 m circle at zoom 14; showing it brings it back.
      const hide = page.locator('label.form-radio-switch', {
        has: page.locator('input[name="hide_address"]'),
      });
      // Measured before the click; toBeCloseTo with 0 digits then allows a shift of less than half
      // a pixel.
      const before = (await hide.boundingBox())!;
      await hide.click();
      // The switch stays under the pointer: pressing it does not scroll the page away.
      expect((await hide.boundingBox())!.y).toBeCloseTo(before.y, 0);
      await expect(marker).toHaveCount(0);
      await expect(map.getByTestId('map-circle')).toHaveAttribute('data-radius', '800');
      await expect(map).toHaveAttribute('data-zoom', '14');
      await hide.click();
      await expect(marker).toBeVisible();
      await expect(map.getByTestId('map-circle')).toHaveCount(0);

      // page.mouse works in viewport coordinates and does not scroll, so the marker must be in
      // view before its box is read.
      await marker.scrollIntoViewIfNeeded();
      const box = (await marker.boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x - 75, from.y - 20, { steps: 4 });
      await page.mouse.move(from.x - 150, from.y - 40, { steps: 4 });
      await page.mouse.up();
      // Left is west and up is north: 150 px left lowers the longitude and 40 px up raises the
      // latitude.
      const dropped = { lat: DALLAS.lat + 40 * DEGREES_PER_PIXEL, lng: DALLAS.lng - 150 * DEGREES_PER_PIXEL };
      // Both reverse geocodes of the drop: the address, and the town in English.
      await expect
        .poll(() => geocoded.filter((url) => url.searchParams.get('language') === 'en').length)
        .toBe(1);
      await expect(page.getByTestId('city-chosen')).toContainText('Irving');
      await page.waitForTimeout(300);
      if (width === 1366) await page.mouse.move(0, 0);
      await page.getByTestId('editor-main-info').screenshot({ path: `test-results/editor-map-${width}.png` });

      await page.getByTestId('publish').click();
      await expect(page.locator('[data-modal-id="modal-tariffs"]')).toBeVisible();
      const body = saves(await mockApi.requests())[0]!.body as Record<string, string>;
      // The address is Irving's own, while the coordinates below are those of the drop and not of
      // the town's centre.
      expect(body).toMatchObject({ city_id: '197', address: IRVING.address, hide_address: '0' });
      // Three digits accept a difference of less than 0.0005 of a degree.
      expect(Number(body.latitude)).toBeCloseTo(dropped.lat, 3);
      expect(Number(body.longitude)).toBeCloseTo(dropped.lng, 3);
      expect(errors).toEqual([]);
    });
  });
}
