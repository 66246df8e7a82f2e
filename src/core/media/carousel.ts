// The carousel (Swiper) with its navigation and pagination modules and its style sheets, fetched when the
// first carousel mounts so that pages without one never load it.
import type { SwiperOptions } from 'swiper/types';
import type Swiper from 'swiper';

export type CarouselInstance = Swiper;
export type CarouselOptions = SwiperOptions;

let loading: Promise<{ Swiper: typeof Swiper; modules: NonNullable<SwiperOptions['modules']> }> | undefined;

export function loadCarousel() {
  loading ??= Promise.all([
    import('swiper'),
    import('swiper/modules'),
    import('swiper/css'),
    import('swiper/css/navigation'),
    import('swiper/css/pagination'),
  ]).then(([core, modules]) => ({ Swiper: core.default, modules: [modules.Navigation, modules.Pagination] }));
  return loading;
}

/** Creates an instance on `el`; the owner's modules win, else navigation and pagination are on hand. */
export async function createCarousel(el: HTMLElement, options: CarouselOptions): Promise<CarouselInstance> {
  const { Swiper, modules } = await loadCarousel();
  return new Swiper(el, { ...options, modules: options.modules ?? modules });
}
