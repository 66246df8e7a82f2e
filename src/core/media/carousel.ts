// The carousel (Swiper) with its navigation and pagination modules and its style sheets. Only the kit's
// carousel component imports this, and screens import that component, so the carousel lands in the chunks
// of the screens that show one. It is imported, not fetched on mount, so that the instance exists by the
// time the owner's own `mounted` runs.
import Swiper from 'swiper';
import { Navigation, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import { prefersReducedMotion } from '@/core/platform/screen/motion';

export type CarouselInstance = Swiper;
export type CarouselOptions = SwiperOptions;

/**
 * Creates an instance on `el`; the owner's modules win, else navigation and pagination are on hand. With
 * less motion asked for, slides change at once: a speed of 0 also keeps the scroll-snapping mode from a
 * smooth scroll, which no style sheet can stop.
 */
export function createCarousel(el: HTMLElement, options: CarouselOptions): CarouselInstance {
  const speed = prefersReducedMotion() ? { speed: 0 } : {};
  return new Swiper(el, { ...options, ...speed, modules: options.modules ?? [Navigation, Pagination] });
}
