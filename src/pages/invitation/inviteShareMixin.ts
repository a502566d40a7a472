import { defineAsyncComponent, defineComponent } from 'vue';
import { FIXED_TEXTS, fixedTextsMixin } from '@/app/constants/fixedTexts';
import { notifyMixin } from '@/app/mixins';
import type { ShareData } from '@/app/services/share';

/** The invitation pages share a picture through the sheet, titled alike in every language. */
export const inviteShareMixin = defineComponent({
  components: { OShareActionSheet: defineAsyncComponent(() => import('@/app/modals/OShareActionSheet.vue')) },
  mixins: [notifyMixin, fixedTextsMixin],
  data() {
    return { showShareActionSheet: false, shareData: {} as ShareData };
  },
  methods: {
    /** Opens the sheet on a picture (a PNG or JPEG data URL). */
    sharePicture(image: string): void {
      const title = FIXED_TEXTS.inviteQrTitle;
      this.shareData = { title, description: title, thumb: '', image };
      this.showShareActionSheet = true;
    },
    onShareFailed(error: unknown): void {
      this.notifyWarning(String(error));
    },
  },
});
