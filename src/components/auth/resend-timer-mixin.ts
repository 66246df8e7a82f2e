import { defineComponent } from 'vue';

/**
 * The countdown before a new code may be asked for. The host defines `repeatTime` (seconds); the countdown
 * starts when the host is mounted, rests at 0 and stops with the host.
 */
export const resendTimerMixin = defineComponent({
  data() {
    return {
      currentTime: null as number | null,
      timer: null as ReturnType<typeof setInterval> | null,
    };
  },
  mounted() {
    this.currentTime = this.countdownLength();
    this.startTimer();
  },
  beforeUnmount() {
    this.stopTimer();
  },
  methods: {
    countdownLength(): number {
      const length = (this as unknown as { repeatTime?: unknown }).repeatTime;
      return typeof length === 'number' && length > 0 ? Math.trunc(length) : 0;
    },
    startTimer() {
      this.stopTimer();
      if ((this.currentTime ?? 0) <= 0) return;
      this.timer = setInterval(() => {
        this.currentTime = Math.max(0, (this.currentTime ?? 0) - 1);
        if (this.currentTime === 0) this.stopTimer();
      }, 1000);
    },
    stopTimer() {
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
    },
    repeatCounter() {
      this.stopTimer();
      this.currentTime = this.countdownLength();
      this.startTimer();
    },
  },
});
