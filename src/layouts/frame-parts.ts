// What the layouts place around the page: the header arrives with the layout so that its height holds
// from the first paint; the rest loads its code when first drawn.
import { defineAsyncComponent } from 'vue';

export const framePieces = {
  PartFooter: defineAsyncComponent(() => import('@/components/footer/part-footer.vue')),
  PartSmallFooter: defineAsyncComponent(() => import('@/components/footer/part-small-footer.vue')),
  PartMobileStatusBar: defineAsyncComponent(() => import('@/components/footer/part-mobile-status-bar.vue')),
  PartBackSidebar: defineAsyncComponent(() => import('@/components/menu/part-back-sidebar.vue')),
  ModalCookie: defineAsyncComponent(() => import('@/components/prompts/modal-cookie.vue')),
  ModalMobileApps: defineAsyncComponent(() => import('@/components/prompts/modal-mobile-apps.vue')),
};
