/*
 * Mounts the phone field, drives it through its number input and through events of its country
 * picker, and reads back the events it emits and the dial code it shows. The country lookup goes
 * through the global fetch, which lateLookup replaces with a promise the test settles by hand, so
 * an answer can come before or after the user acts. The stub must be in place before the mount,
 * because the field asks during mounting; afterEach takes it away again.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import FormSelectLang from '@/components/auth/form-select-lang.vue';
import { PHONE_COUNTRIES, type PhoneCountry } from '@/core/domain/phone-countries';
import SettingsEditPhone from './settings-edit-phone.vue';

/** A country lookup that answers when the test says so. */
function lateLookup() {
  let answer!: (country: string) => void;
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () =>
        new Promise((resolve) => {
          answer = (country) => resolve(new Response(JSON.stringify({ country })));
        }),
    ),
  );
  // Wrapped instead of returned directly: `answer` has no value until the field calls fetch, and
  // each further fetch binds it anew.
  return (country: string) => answer(country);
}

const mountPhone = (countryLookupUrl = '') => mount(SettingsEditPhone, { props: { countryLookupUrl } });
const rowOf = (prefix: string) => PHONE_COUNTRIES.find((row) => row.prefix === prefix)!;

afterEach(() => vi.unstubAllGlobals());

describe('SettingsEditPhone', () => {
  it('reports the dial code and the number, and a new country empties it as dial code and blank', async () => {
    const wrapper = mountPhone();
    await wrapper.find('input[type="tel"]').setValue('(555) 123-4567');
    expect(wrapper.emitted('input')!.at(-1)).toEqual(['+1 (555) 123-4567']);
    expect(wrapper.emitted('phone-prefix')!.at(-1)).toEqual(['us']);
    wrapper.getComponent(FormSelectLang).vm.$emit('input', rowOf('de'));
    await flushPromises();
    // The typed digits are gone, but the new dial code and its trailing space stay.
    expect(wrapper.emitted('input')!.at(-1)).toEqual(['+49 ']);
    expect(wrapper.emitted('phone-view')!.at(-1)).toEqual(['+49 ']);
  });

  it('leaves a typed number and a picked country alone when the lookup answers late', async () => {
    const answer = lateLookup();
    const wrapper = mountPhone('https://ip.example/json');
    wrapper.getComponent(FormSelectLang).vm.$emit('input', rowOf('ca'));
    await flushPromises();
    await wrapper.find('input[type="tel"]').setValue('(416) 555-0199');
    // By now a country is picked and a number typed, so this answer must change neither.
    answer('DE');
    await flushPromises();
    expect(wrapper.find('.settings-edit-phone__code').text()).toBe(rowOf('ca').code);
    expect((wrapper.find('input[type="tel"]').element as HTMLInputElement).value).toBe('(416) 555-0199');
  });

  it('takes the looked-up country before the user acts; an unknown one keeps the USA', async () => {
    const answer = lateLookup();
    const wrapper = mountPhone('https://ip.example/json');
    answer('zz');
    await flushPromises();
    expect(wrapper.find('.settings-edit-phone__code').text()).toBe('+1');
    // A second mount fetches again, so the next answer reaches this field and not the first one.
    // It comes in upper case, while the table holds the prefix as "de".
    const other = mountPhone('https://ip.example/json');
    answer('DE');
    await flushPromises();
    expect(other.find('.settings-edit-phone__code').text()).toBe('+49');
  });

  it('searches the whole table each time, so a shorter text brings rows back', async () => {
    const wrapper = mountPhone();
    const picker = wrapper.getComponent(FormSelectLang);
    const names = () => (picker.props('items') as PhoneCountry[]).map((row) => row.name);
    picker.vm.$emit('search', 'uni');
    await flushPromises();
    const narrow = names();
    picker.vm.$emit('search', 'un');
    await flushPromises();
    expect(names().length).toBeGreaterThan(narrow.length);
    // Every name found by "uni" also contains "un"; filtering the already narrowed list would
    // bring no further rows back.
    expect(names()).toEqual(expect.arrayContaining(narrow));
    picker.vm.$emit('search', '');
    await flushPromises();
    // Pins the size of the country table: adding or removing a country changes this number.
    expect(names()).toHaveLength(199);
  });
});
