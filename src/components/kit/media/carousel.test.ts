/*
 * Checks the carousel components and the YouTube player, with the module that makes carousels
 * replaced by a recorder. Each createCarousel call adds a record to the shared list and destroy
 * marks that record, so a test can tell how many instances were made and which of them ended. The
 * components are imported after the mock is declared, then mounted alone or inside small owners
 * that collect what is handed up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

const created: { el: HTMLElement; options: unknown; destroyed: boolean }[] = [];
// Vitest moves this call to the top of the module. The list is read only when createCarousel runs,
// and by then it exists.
vi.mock('@/core/media/carousel', () => ({
  createCarousel: (el: HTMLElement, options: unknown) => {
    const record = { el, options, destroyed: false, destroy: () => (record.destroyed = true) };
    created.push(record);
    return record;
  },
}));

// Each test counts the instances its own mounts make.
beforeEach(() => {
  // Emptied in place, because the mock holds on to this very array.
  created.length = 0;
});

const { default: Carousel } = await import('./carousel.vue');
const { default: CarouselNav } = await import('./carousel-nav.vue');
const { default: CarouselSlide } = await import('./carousel-slide.vue');
const { default: YouTubeVideo } = await import('./you-tube-video.vue');
const { Swiper, SwiperSlide, SwiperNav } = await import('./swiper');

describe('Carousel', () => {
  it('hands the owner one instance per life and destroys the old one before a new one', async () => {
    const Owner = defineComponent({
      props: { k: { type: Number, default: 0 } },
      emits: ['got'],
      render() {
        // A changed key makes Vue unmount the old carousel and mount a new one, which is how the
        // test starts a second life.
        return h(Carousel, {
          key: this.k,
          options: { loop: true },
          onInput: (i: unknown) => this.$emit('got', i),
        });
      },
    });
    const wrapper = mount(Owner);
    await flushPromises();
    await wrapper.setProps({ k: 1 });
    await flushPromises();
    expect(created).toHaveLength(2);
    expect(created[0]!.destroyed).toBe(true);
    expect(created[1]!.destroyed).toBe(false);
    // Exactly two reports, one for each instance; the destroyed one is not followed by an empty
    // report.
    expect(wrapper.emitted('got')!.map(([i]) => i)).toEqual([created[0], created[1]]);
    expect(created[1]!.options).toEqual({ loop: true });
  });

  it('has its instance handed over before the owner is mounted', () => {
    let seen: unknown = 'not yet';
    const Owner = defineComponent({
      data: () => ({ instance: null as unknown }),
      mounted() {
        // A child's mounted hook runs before its parent's, so the instance is here only if the
        // carousel hands it over without waiting.
        seen = this.instance;
      },
      render() {
        return h(Swiper, { onInput: (i: unknown) => (this.instance = i) }, () => h(SwiperSlide, () => 'one'));
      },
    });
    mount(Owner);
    // The very same object is required. Vue wraps a plain object kept in data in a reactive proxy,
    // so this also fails unless the instance is exempt from that.
    expect(seen).toBe(created.at(-1));
  });

  it('answers to the names the screens place it under', () => {
    // The second set of names must be the same component objects, not wrappers around them.
    expect([Swiper, SwiperSlide, SwiperNav]).toEqual([Carousel, CarouselSlide, CarouselNav]);
    const wrapper = mount(
      defineComponent({
        components: { Swiper, SwiperSlide, SwiperNav },
        template: '<Swiper><SwiperSlide>one</SwiperSlide><template #nav><SwiperNav /></template></Swiper>',
      }),
    );
    expect(wrapper.find('.swiper .swiper-wrapper .swiper-slide').text()).toBe('one');
    expect(wrapper.findAll('.carousel-button')).toHaveLength(2);
  });
});

describe('CarouselNav', () => {
  // Passing notShowPrev as false is what takes the previous button away; leaving the prop out
  // keeps it. notShowNext works the same way for the other button.
  it.each([
    [{}, ['prev', 'next']],
    [{ notShowPrev: false }, ['next']],
    [{ notShowNext: false }, ['prev']],
  ])('with %j shows %j', async (props, buttons) => {
    const wrapper = mount(CarouselNav, { props, slots: { default: '<span class="own">3 / 5</span>' } });
    expect(
      wrapper.findAll('.carousel-button').map((b) => (b.classes('carousel-button-prev') ? 'prev' : 'next')),
    ).toEqual(buttons);
    expect(wrapper.find('.own').exists()).toBe(true);
    for (const button of wrapper.findAll('.carousel-button')) await button.trigger('click');
    // Other events may be recorded too, so they are filtered out. The keys stand in the order of
    // first emission, which follows the clicks.
    expect(Object.keys(wrapper.emitted()).filter((e) => e === 'prev' || e === 'next')).toEqual(buttons);
  });
});

describe('YouTubeVideo', () => {
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', false, 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      true,
      'https://www.youtube.com/embed/dQw4w9WgXcQ?modestbranding=1&controls=0',
    ],
  ])('embeds %s (disabled %s)', (link, disabled, src) => {
    // The short link and the watch link lead to the same embed address; disabled adds the two
    // player parameters.
    expect(mount(YouTubeVideo, { props: { link, disabled } }).get('iframe').attributes('src')).toBe(src);
  });

  it('shows no player for a link without a video id', () => {
    expect(
      mount(YouTubeVideo, { props: { link: 'javascript:alert(1)' } })
        .find('iframe')
        .exists(),
    ).toBe(false);
  });
});
