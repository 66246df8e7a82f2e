// connectionBannerMixin: when the thread's connection banner shows and what it says. A lost connection
// shows after a moment (a short blip shows nothing) and a restored one stays a while to say so; a failed
// send shows and hides at once. The host draws `PartConnectionStatus` with `currentConnection` while
// `showConnectionStatus` is on.
import { defineComponent } from 'vue';
import { bannerState } from './thread';
import { chatNames } from '@/store/names';

export const SHOW_BANNER_MS = 1000;
export const HIDE_BANNER_MS = 2000;

export const connectionBannerMixin = defineComponent({
  data: () => ({
    showConnectionStatus: false,
    currentConnection: '',
    savedConnectionStatus: '',
    connectionTimeout: null as ReturnType<typeof setTimeout> | null,
  }),
  computed: {
    // Each recomputation returns a new array, so the watcher fires when any of the three flags
    // changes, without a deep watch.
    connectionFlags() {
      const getters = this.$store.getters;
      return [
        getters[chatNames.getters.GET_CONNECTION_STATUS],
        getters[chatNames.getters.GET_WEBSOCKET_CONNECTION_STATUS],
        getters[chatNames.getters.GET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS],
      ] as boolean[];
    },
    notDelivered(): boolean {
      return this.$store.getters[chatNames.getters.SENDING_MESSAGE_NOT_DELIVERED] as boolean;
    },
  },
  watch: {
    connectionFlags() {
      this.handleConnectionChange('timed');
    },
    notDelivered() {
      this.handleConnectionChange('immediate');
    },
  },
  // Watchers do not run for the starting values, so a connection already lost at mount is picked
  // up here.
  mounted() {
    this.handleConnectionChange('timed');
  },
  beforeUnmount() {
    if (this.connectionTimeout) clearTimeout(this.connectionTimeout);
  },
  methods: {
    // Sets the text at once in both modes; the mode only decides when the banner shows or hides.
    handleConnectionChange(mode: 'timed' | 'immediate') {
      const getters = this.$store.getters;
      this.currentConnection = bannerState(
        {
          connectionStatus: getters[chatNames.getters.GET_CONNECTION_STATUS] as boolean,
          websocketConnected: getters[chatNames.getters.GET_WEBSOCKET_CONNECTION_STATUS] as boolean,
          tryToFetch: getters[chatNames.getters.GET_TRY_TO_FETCH_MESSAGES_AFTER_CONNECTION_LOSS] as boolean,
          notDelivered: getters[chatNames.getters.SENDING_MESSAGE_NOT_DELIVERED] as boolean,
        },
        this.savedConnectionStatus,
      );
      // Remembered until the banner hides, so bannerState still knows of a failed send after its
      // flag has been cleared.
      if (this.currentConnection === 'sending_fail') this.savedConnectionStatus = 'sending_fail';
      this.checkingConnection(mode);
    },
    checkingConnection(mode: 'timed' | 'immediate') {
      // Each change drops the pending timer first. A loss that ends after 800 ms thus never shows,
      // and a further change during a loss starts the 1000 ms again.
      if (this.connectionTimeout) clearTimeout(this.connectionTimeout);
      this.connectionTimeout = null;
      const loss = this.$store.getters[chatNames.getters.GET_CONNECTION_LOSS] as boolean;
      if (mode === 'immediate') {
        if (loss) this.showConnectionStatus = true;
        else this.hideBanner();
        return;
      }
      if (loss) {
        this.connectionTimeout = setTimeout(() => {
          this.connectionTimeout = null;
          this.showConnectionStatus = true;
        }, SHOW_BANNER_MS);
      } else if (this.showConnectionStatus) {
        this.connectionTimeout = setTimeout(() => {
          this.connectionTimeout = null;
          this.hideBanner();
        }, HIDE_BANNER_MS);
      }
    },
    // Forgets the failed send together with the banner, or its text would come back after the next
    // outage.
    hideBanner() {
      this.showConnectionStatus = false;
      this.savedConnectionStatus = '';
    },
  },
});
