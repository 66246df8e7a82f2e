// The carousel under the names the screens place it by.
export { default as Swiper } from './carousel.vue';
export { default as SwiperSlide } from './carousel-slide.vue';
export { default as SwiperNav } from './carousel-nav.vue';
