import { defineComponent, markRaw } from 'vue';
import { config } from '../config';
import { useNative } from '../native';
import type { CaptchaBinding, CaptchaResult } from '../native/types';

/** A page element, or a kit component whose root element is the control. */
export type CaptchaTarget = HTMLElement | { $el: HTMLElement };

const elementOf = (target: CaptchaTarget): HTMLElement => ('$el' in target ? target.$el : target);

/** Binds the captcha service to a page's submit control; protected requests carry its token. */
export const captchaMixin = defineComponent({
  data() {
    return {
      captchaId: config.captchaId,
      instance: null as CaptchaBinding | null,
    };
  },
  methods: {
    initCaptcha(target: CaptchaTarget, callback: (result: CaptchaResult) => void): void {
      this.instance?.destroy();
      this.instance = null;
      const binding: CaptchaBinding = useNative().bindCaptcha({
        element: elementOf(target),
        captchaId: this.captchaId,
        mode: 'bind',
        width: '320px',
        onReady: () => {
          console.log('captcha ready');
          this.instance = markRaw(binding);
        },
        onVerify: (error, result) => {
          // a failed or aborted check: the service has told the user, and no request goes out
          if (error) console.warn('captcha', error);
          else if (result) callback(result);
        },
      });
    },
    /** Starts the check; false while the captcha is not ready yet. */
    verifyCaptcha(): boolean {
      if (!this.instance) return false;
      this.instance.verify();
      return true;
    },
    refreshCaptcha(): void {
      this.instance?.refresh();
    },
    destroyCaptcha(): void {
      if (!this.instance) return;
      this.instance.destroy();
      this.instance = null;
    },
  },
});
