import { defineComponent } from 'vue';
import type { ApiReply } from '../types';
import { modalBaseMixin } from './modalBase';
import ModalFrame from './ModalFrame.vue';
import PickerList from './PickerList.vue';

/** What the select modals share: the frame and option list, a tap that closes and hands the row back. */
export function pickerModalMixin(modalName: string) {
  return defineComponent({
    components: { ModalFrame, PickerList },
    mixins: [modalBaseMixin(modalName)],
    data: () => ({ loading: false }),
    methods: {
      onSelect(row: unknown): void {
        this.hide();
        this.answer('selected', row);
      },
      /** Spinner until the reply; a 200 reply goes to `apply` unless the modal is gone; failures show nothing. */
      loadRows<T>(request: Promise<ApiReply<T>>, apply: (attachment: T) => void): void {
        this.loading = true;
        request
          .then(
            (reply) => {
              if (!this.removed && reply.status === 200) apply(reply.attachment);
            },
            () => {},
          )
          .finally(() => {
            this.loading = false;
          });
      },
    },
  });
}
