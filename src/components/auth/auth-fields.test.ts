/*
 * Mounts the sign-in fields and works them as a guest would, by clicks, typing and searches, then
 * checks the events they emit and the lists they show. The identifier field also asks a country
 * lookup through fetch, which is stubbed so that each test sets the answer and the moment it
 * arrives. The last group needs no mounting: it feeds texts and records straight to the functions
 * that split the agreement and pick the mailbox link.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHONE_COUNTRIES } from '@/core/domain/phone-countries';
import { agreementParts } from './agreement-text';
import AuthEmailPhone from './auth-email-phone.vue';
import { mailboxLink } from './confirm-form.vue';
import FormSelectCountry from './form-select-country.vue';
import FormSelectLang from './form-select-lang.vue';

// Pickers are attached to the document body and not unmounted by the tests, so the body is emptied
// here, and a stubbed fetch is taken back before the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the country picker', () => {
  // Index 0 is the row passed in as the value. Picking it again must close the list and emit just
  // as a new choice does.
  it.each([
    ['another row', 1],
    ['the row already chosen', 0],
  ])('the country select closes its list when %s is picked', async (_case, index) => {
    const rows = PHONE_COUNTRIES.slice(0, 3);
    const wrapper = mount(FormSelectCountry, {
      props: { items: rows, value: rows[0] },
      attachTo: document.body,
    });
    await wrapper.get('.select-country__toggle').trigger('click');
    await wrapper.findAll('.select-country__row input')[index].trigger('click');
    expect(wrapper.find('.select-country__list').exists()).toBe(false);
    expect(wrapper.emitted('input')).toEqual([[rows[index]]]);
  });

  it('reports the row chosen, so the second of two rows with one name can be chosen', async () => {
    // The two rows share a name and differ in prefix and code. A picker that found its row by name
    // would report the first, so the test clicks the second and expects that very row.
    const mexico = PHONE_COUNTRIES.filter((row) => row.name === 'Mexico (México)');
    expect(mexico.map((row) => [row.prefix, row.code])).toEqual([
      ['mx', '+52'],
      ['mb', '+521'],
    ]);
    const wrapper = mount(FormSelectLang, {
      props: { items: mexico, value: mexico[0] },
      attachTo: document.body,
    });
    await wrapper.get('.select-lang__head').trigger('click');
    await wrapper.findAll('.select-lang__row')[1].trigger('click');
    expect(wrapper.emitted('input')).toEqual([[mexico[1]]]);
    expect(wrapper.find('.select-lang__list').exists()).toBe(false);
  });

  it('a disabled picker only closes its list', async () => {
    const wrapper = mount(FormSelectLang, { props: { items: PHONE_COUNTRIES, disabled: true } });
    await wrapper.get('.select-lang__head').trigger('click');
    expect(wrapper.find('.select-lang__list').exists()).toBe(false);
  });
});

describe('the reset identifier field', () => {
  // Holds the lookup open until the returned function is called, so a test decides when the
  // country arrives. The resolver is set only once fetch has been called: mount the field first,
  // or calling the returned function throws.
  const lookup = (country: unknown) => {
    let answer!: (value: unknown) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise((resolve) => {
            answer = (value) => resolve({ ok: true, json: async () => value });
          }),
      ),
    );
    return () => answer({ country });
  };
  // Answers without waiting, so one flushPromises after mounting is enough for the country to
  // land.
  const lookupNow = (country: unknown) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, json: async () => ({ country }) })),
    );

  // An invalid entry is still reported as text, next to the error flag: "(512) 555" has six
  // digits, so it is flagged, yet goes out as "+1-(512) 555". The dial code and a hyphen are put
  // in front on the phone tab only.
  it.each([
    ['email', 'nora@example.com', false, 'nora@example.com'],
    ['email', 'nora@', true, 'nora@'],
    ['phone', '(512) 555-0199', false, '+1-(512) 555-0199'],
    ['phone', '(512) 555', true, '+1-(512) 555'],
  ])('on the %s tab reports %j as invalid %s and %j', async (tab, typed, invalid, reported) => {
    const wrapper = mount(AuthEmailPhone, { props: { countryLookupUrl: '' } });
    if (tab === 'phone') await wrapper.findAll('button')[1].trigger('click');
    const field = wrapper.get(tab === 'phone' ? 'input[type="tel"]' : 'input[type="email"]');
    (field.element as HTMLInputElement).value = typed;
    await field.trigger('input');
    // Reads the last event, so reports sent earlier, such as on a change of tab, do not count.
    expect(wrapper.emitted('error')?.at(-1)).toEqual([invalid]);
    expect(wrapper.emitted('input')?.at(-1)).toEqual([reported]);
  });

  it('keeps what the guest typed when the country lookup answers late', async () => {
    const answer = lookup('de');
    const wrapper = mount(AuthEmailPhone, { props: { countryLookupUrl: 'https://ip.example/json' } });
    const field = wrapper.get('input[type="email"]');
    (field.element as HTMLInputElement).value = 'nora@example.com';
    await field.trigger('input');
    // The answer must come after the typing; given earlier, it would test the plain lookup and not
    // the late one.
    answer();
    await flushPromises();
    expect((wrapper.get('input[type="email"]').element as HTMLInputElement).value).toBe('nora@example.com');
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['nora@example.com']);
  });

  it('takes the looked-up country before the guest acts, and keeps the USA row for an unknown one', async () => {
    // The code comes in upper case while row prefixes such as "mx" are lower case, so "+49" also
    // shows that case does not matter.
    lookupNow('DE');
    const wrapper = mount(AuthEmailPhone, { props: { countryLookupUrl: 'https://ip.example/json' } });
    await flushPromises();
    await wrapper.findAll('button')[1].trigger('click');
    expect(wrapper.get('.check-field__code').text()).toBe('+49');
    // The stub is replaced before the second mount, as a field asks for its country when mounted.
    // No row has the prefix "zz", so "+1" stays.
    lookupNow('zz');
    const other = mount(AuthEmailPhone, { props: { countryLookupUrl: 'https://ip.example/json' } });
    await flushPromises();
    await other.findAll('button')[1].trigger('click');
    expect(other.get('.check-field__code').text()).toBe('+1');
  });

  it('narrows the country list by each search and lists every row for an empty one', async () => {
    const wrapper = mount(AuthEmailPhone, { props: { countryLookupUrl: '' } });
    await wrapper.findAll('button')[1].trigger('click');
    const picker = wrapper.getComponent(FormSelectLang);
    // The search matches inside a name and ignores case: "ger" opens Germany but also sits within
    // Algeria, Niger and Nigeria. The local name in brackets is cut off before comparing.
    picker.vm.$emit('search', 'ger');
    await wrapper.vm.$nextTick();
    expect(picker.props('items').map((row: { name: string }) => row.name.split(' (')[0])).toEqual([
      'Algeria',
      'Germany',
      'Niger',
      'Nigeria',
    ]);
    picker.vm.$emit('search', '');
    await wrapper.vm.$nextTick();
    // This is the full row count, so adding or removing a phone country means changing it here.
    expect(picker.props('items')).toHaveLength(199);
  });
});

describe('server texts on the confirmation and registration pages', () => {
  // Only the first marked part becomes the link. In the last row the match ends at the first
  // closing mark, so "%{b}%" stays in the text after it, marks included.
  it.each([
    [
      'I agree with the %{privacy policy}% here',
      { before: 'I agree with the ', link: 'privacy policy', after: ' here' },
    ],
    [
      'I agree with rules of this system',
      { before: 'I agree with rules of this system', link: null, after: '' },
    ],
    ['%{a}% and %{b}%', { before: '', link: 'a', after: ' and %{b}%' }],
  ])('splits the agreement %j', (text, parts) => {
    expect(agreementParts(text)).toEqual(parts);
  });

  it.each([
    [
      { title: 'Mail', icon_name: 'mail', target_url: 'https://mail.example.com/' },
      'https://mail.example.com/',
    ],
    [{ title: 'Mail', target_url: 'http://mail.example.com' }, 'http://mail.example.com/'],
    [{ title: 'Mail', target_url: 'javascript:alert(1)' }, null],
    [{ title: 'Mail', target_url: '/inbox' }, null],
    [{ title: 'Mail' }, null],
    ['https://mail.example.com/', null],
  ])('shows the mailbox block for %j only with an http(s) address', (record, url) => {
    expect(mailboxLink(record)?.target_url ?? null).toBe(url);
  });
});
