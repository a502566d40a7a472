import { defineComponent } from 'vue';
import type { ModalCallback, ModalRequest } from '../types';
import { commonMixin } from '../mixins';

export type ModalCss = Record<string, unknown>;

export const FULL_SCREEN_CSS: ModalCss = Object.freeze({
  height: '100vh',
  maxHeight: '100vh',
  width: '100vw',
  maxWidth: '100vw',
});
export const VIEWER_CSS: ModalCss = Object.freeze({ minHeight: '80vh', minWidth: '60vw' });
export const PROMPT_CSS: ModalCss = Object.freeze({ height: '50vh', maxHeight: '50vh', width: '70vw', maxWidth: '70vw' });
export const LOADING_CSS: ModalCss = Object.freeze({ height: '100px', maxHeight: '100px', width: '100px', maxWidth: '100px' });

/**
 * What every global modal shares: it is shown while the store's modal name is its own,
 * reads its input from the stored request and clears the request once it has closed.
 * `ModalEntry` removes a replaced modal outright, so `onHide` never runs for it.
 */
export function modalCoreMixin(modalName: string) {
  return defineComponent({
    data() {
      return { visible: false, removed: false };
    },
    computed: {
      request(): ModalRequest {
        const config: ModalRequest | undefined = this.$store.getters.modalConfig;
        return config && typeof config === 'object' ? config : {};
      },
      isShow(): boolean {
        return this.$store.getters.modalName === modalName;
      },
      defaultCss(): ModalCss {
        return FULL_SCREEN_CSS;
      },
      css(): ModalCss {
        return this.request.css ?? this.defaultCss;
      },
      data(): Record<string, unknown> & { title?: string } {
        return this.request.data ?? {};
      },
      func(): Record<string, ModalCallback | undefined> {
        return this.request.func ?? {};
      },
      title(): string {
        return typeof this.data.title === 'string' ? this.data.title : '';
      },
    },
    mounted() {
      if (this.isShow) this.show();
    },
    beforeUnmount() {
      this.removed = true;
    },
    methods: {
      show(): void {
        this.visible = true;
      },
      hide(): void {
        this.visible = false;
      },
      /** calls a callback of the request by name */
      answer(name: string, ...args: unknown[]): unknown {
        const callback = this.func[name] as ((...values: unknown[]) => unknown) | undefined;
        return callback?.(...args);
      },
      onShow(): void {},
      onHide(): void {
        void this.$store.dispatch('SetModal', {});
      },
      /** the kit's modal has finished closing */
      onClosed(): void {
        if (!this.removed) this.onHide();
      },
    },
  });
}

/** The base of the modals that also take in the page helpers. */
export function modalBaseMixin(modalName: string) {
  return defineComponent({
    mixins: [commonMixin, modalCoreMixin(modalName)],
  });
}
