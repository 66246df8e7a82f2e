/*
 * Mounts the phone field with a stored number and checks the last event of each kind it emits: the
 * country prefix, the full number and the error flag. The number goes out as dial code plus masked
 * text, so typing and choosing another country both send it again. The user getter returns blank
 * phone fields, leaving the stored number as the source of the country.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { PHONE_COUNTRIES } from '@/core/domain/phone-countries';
import ChangePhone from './change-phone.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

async function place(props: Record<string, unknown>) {
  wrapper = mount(ChangePhone, {
    props,
    global: {
      plugins: [createStore({ getters: { 'user/USER': () => ({ phone_view: '', phone_code: '' }) } })],
      stubs: { FormSelectLang: true },
    },
  });
  // The flush lets the events emitted at the start arrive before a case reads them.
  await flushPromises();
  return wrapper;
}

const type = async (text: string) => {
  await wrapper!.find('input').setValue(text);
  await flushPromises();
};
/**
 * Gives the arguments of the latest emission, or undefined if the event never fired.
 */
const last = (event: string) => wrapper!.emitted(event)?.at(-1);

describe('ChangePhone', () => {
  it('starts from the stored phone: its country, the masked number, no error', async () => {
    await place({ phoneNumber: '1 512-555-0101' });
    expect(wrapper!.find('input').element.value).toBe('(512) 555-0101');
    expect(last('change-phone-prefix')).toEqual(['us']);
    expect(last('input')).toEqual(['+1 (512) 555-0101']);
    expect(last('error')).toEqual([false]);
  });

  it('reports a partial number as an error, a cleared one as an empty phone in error', async () => {
    await place({ phoneNumber: '+1 (512) 555-0101' });
    await type('512');
    // The mask writes its closing bracket only before a fourth digit, so "512" goes out as "+1
    // (512".
    expect([last('input'), last('error')]).toEqual([['+1 (512'], [true]]);
    // A cleared field sends an empty string and not a lone "+1", yet still counts as an error.
    await type('');
    expect([last('input'), last('error')]).toEqual([[''], [true]]);
  });

  it('sends the number again with the dial code of a newly chosen country, the mask keeping the text', async () => {
    await place({ phoneNumber: '+1 (512) 555-0101' });
    const colombia = PHONE_COUNTRIES.find((row) => row.prefix === 'co')!;
    (wrapper!.vm as unknown as { changeActivePhone(row: unknown): void }).changeActivePhone(colombia);
    await flushPromises();
    expect(last('change-phone-prefix')).toEqual(['co']);
    // Only the dial code changes, from +1 to +57; the national part is sent as it stood.
    expect(last('input')).toEqual(['+57 (512) 555-0101']);
  });

  it('leaves an unreadable stored phone alone: nothing is emitted', async () => {
    await place({ phoneNumber: 'call me' });
    expect(wrapper!.emitted('input')).toBeUndefined();
    expect(wrapper!.find('input').element.value).toBe('');
  });
});
