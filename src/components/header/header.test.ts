/*
 * Table tests for the header's and bottom bar's pure rules, called directly without mounting
 * either component; the paths pair near neighbours such as /favorites and /favorites-ad, which the
 * two rules treat differently.
 */
import { describe, expect, it } from 'vitest';
import { placeOf } from '@/components/menu/mobile-menu.vue';
import { activeAtOnce, locationLabel } from './part-header.vue';

const texts = { choose: 'Choose your city', nationwide: 'City' };

describe('header rules', () => {
  it.each([
    ['/contacts', true],
    ['/support', true],
    ['/favorites', true],
    ['/product/bike-1', true],
    ['/favorites-ad', false],
    ['/', false],
    ['/chat', false],
  ])('%s has the active look at once: %s', (path, active) => {
    expect(activeAtOnce(path)).toBe(active);
  });

  // Null asks for a choice, and the id c1 reads the nationwide text even though its own name is
  // USA; a numeric id shows its name.
  it.each([
    [null, 'Choose your city'],
    [{ id: 'c1', name: 'USA' }, 'City'],
    [{ id: 101, name: 'Austin' }, 'Austin'],
  ])('location %j reads %s', (location, text) => {
    expect(locationLabel(location, texts)).toBe(text);
  });
});

describe('bottom bar place', () => {
  it.each([
    ['/', 'index___en', 'home'],
    ['/create-ad', 'create-ad___en', 'addAdv'],
    ['/create-ad/5', 'create-ad-product___en', 'addAdv'],
    ['/favorites', 'favorites___en', 'favorite'],
    ['/favorites-ad', 'favorites-ad___en', 'favorite'],
    ['/chat', 'chat___en', null],
    ['/?q=1', undefined, null],
  ])('%s is %s', (path, name, place) => {
    expect(placeOf(path, name)).toBe(place);
  });
});
