/*
 * Takes a red packet from the empty form to its hand-over in a chain where each step opens the
 * next. prepareRecpacket validates, checkAmount asks the back end and opens the payment dialog,
 * onPassed keeps the codes and opens the confirmation, and send creates the packet. A link kind
 * then goes to shareWechat, while a password kind opens the picture dialog, from which the picture
 * is shared or saved. The form is emptied once the packet exists, so the later steps rely on
 * `redpacket`, `shareData` and `shareFilePath` instead.
 */
import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { redpacketApi } from '@/app/api/redpacket';
import { config } from '@/app/config';
import { t } from '@/app/i18n';
import { commonMixin } from '@/app/mixins/commonMixin';
import { routeEntryMixin } from '@/app/mixins/routeEntryMixin';
import { coinIconPath } from '@/app/mixins/tables';
import { validateFields, type Validatable } from '@/app/forms/formRules';
import OShareActionSheet from '@/app/modals/OShareActionSheet.vue';
import { galleryPicture, saveImageToGallery, systemShare, type ShareData } from '@/app/services/share';
import TradePassModal from '@/app/modals/TradePassModal.vue';
import type { TimedOption } from '@/app/modals/pickerRules';
import { errorText } from '@/app/http/httpClient';
import { settleMoneyCall } from '@/app/http/moneyCall';
import { openModal } from '@/app/store/modalOpener';
import type { CurrencyRecord } from '@/app/types/wallet';
import OBackPage from '@/app/widgets/OBackPage.vue';
import { qrDataUrl } from '@/app/services/codes';
import { renderPicture } from '@/app/services/picture';
import { luckyNumber, redpacketShareLink } from '@/app/services/redpacketShare';
import {
  amountValid, commentValid, countValid, createRequest, emptyCreateForm, headingHeight, isPasswordKind, packetSum,
  unitKey, usdtValue, type CreateForm,
} from './redpacket';
import type { RedPacket, RedPacketType } from '@/app/types/redpacket';

/** What the payment dialog hands back once the user has confirmed. */
interface PassedResult {
  validate?: string;
  phoneCode?: string;
  emailCode?: string;
  googleCode?: string;
  code?: string;
}

/**
 * The creation flow shared by the four create pages: form and rules, coin and validity, balance check, payment
 * dialog, confirmation, the create call and the hand-over as a link or as the password picture.
 * A page sets only `kind` and `pageRoute`.
 */
export const redpacketCreateMixin = defineComponent({
  components: { TradePassModal, OBackPage, OShareActionSheet },
  mixins: [commonMixin, routeEntryMixin],
  data() {
    return {
      kind: 1 as RedPacketType,
      pageRoute: '',
      form: emptyCreateForm() as CreateForm,
      validTimeName: '',
      coin: { name: '', priceUsdt: '' as string | number },
      redpacket: {} as RedPacket,
      showTradePassModal: false,
      confirmModal: false,
      completeModal: false,
      currencyError: false,
      showShareActionSheet: false,
      shareData: {} as ShareData,
      shareModal: false,
      showShareDialog: false,
      shareFilePath: '',
      // the buttons that send are held while their request is out
      checking: false,
      sending: false,
      qrcodeImage: '',
      bodyHeight: 0,
    };
  },
  computed: {
    // The balance check, the create call and the USDT value all take this one total, so the amount
    // checked is the amount sent as long as the form stays unchanged.
    sum(): string {
      return packetSum(this.kind, this.form.amountSingle, this.form.num);
    },
    usdtAmount(): string {
      return usdtValue(this.sum, this.coin.priceUsdt);
    },
    /** the packet just created keeps its own coin while the form is cleared for the next one */
    coinIcon(): string {
      return coinIconPath(this.redpacket.currencyNameEn || this.coin.name) || 'statics/logo.png';
    },
    validTimeNameLabel(): string {
      return this.validTimeName || `24 ${this.$t('time_hours')}`;
    },
    unitText(): string {
      return this.$t(unitKey(this.form.num));
    },
    passwordKind(): boolean {
      return isPasswordKind(this.kind);
    },
    qrcodeSize(): number {
      return 120;
    },
    textHeight(): number {
      return headingHeight(this.bodyHeight);
    },
  },
  watch: {
    shareModal(open: boolean) {
      if (!open) return;
      // The height is measured at each opening, and textHeight is worked out again from it.
      this.bodyHeight = document.body.clientHeight;
      // The code is made once and kept for later openings. After a failure the image stays empty,
      // so the next opening tries again. It is drawn at 120 - 10 = 110.
      if (!this.qrcodeImage) {
        qrDataUrl(config.qrDownloadPage, this.qrcodeSize - 10, 1).then((image) => { this.qrcodeImage = image; }, () => {});
      }
    },
  },
  methods: {
    amountRule(value: string): boolean | string {
      // Gives true when the value passes and the message otherwise, the form in which Quasar
      // fields take their rules.
      return amountValid(value) || this.$t('amount_incorrect');
    },
    countRule(value: string): boolean | string {
      return countValid(value) || '个数范围：1-9999';
    },
    commentRule(value: string): boolean | string {
      return commentValid(value) || '字数范围：0-50';
    },
    fields(): Validatable[] {
      // The refs are looked up at each call, so the template must name its fields exactly
      // `amount`, `num` and `comment`.
      return ['amount', 'num', 'comment'].map((name) => this.$refs[name] as Validatable);
    },
    handleRoute(route: RouteLocationNormalizedLoaded): void {
      // Entries to other routes are ignored, so they do not wipe a form filled in here.
      if (route.name !== this.pageRoute) return;
      // The reset comes first because it replaces the whole form and coin; run later, it would
      // drop the kind and the coin set below.
      this.reset();
      this.form.type = this.kind;
      const currency = route.params.currency as unknown;
      // Only kinds 2 and 4 accept a coin passed along with the route, and only as a whole record:
      // a plain string parameter lacks the fields that onCoinSelected reads.
      if ((this.kind === 2 || this.kind === 4) && currency && typeof currency === 'object') {
        this.onCoinSelected(currency as CurrencyRecord);
      }
    },
    onSelectCoin(): void {
      openModal({ name: 'coin-select', data: { title: this.$t('redpacket_coin_select') }, func: { selected: this.onCoinSelected } });
    },
    onCoinSelected(record: unknown): void {
      const currency = record as CurrencyRecord;
      this.coin.name = currency.currencyNameEn;
      // A coin without a price gets an empty one, so the price of the coin chosen before does not
      // stay behind.
      this.coin.priceUsdt = currency.priceUsdt ?? '';
      this.form.currencyId = currency.currencyId;
      this.currencyError = false;
    },
    onSelectValidTime(): void {
      openModal({ name: 'valid-time-select', data: { title: this.$t('date_validity_select') }, func: { selected: this.onValidTimeSelected } });
    },
    onValidTimeSelected(option: unknown): void {
      const chosen = option as TimedOption;
      this.form.validTime = chosen.value;
      this.validTimeName = chosen.name;
    },
    prepareRecpacket(): void {
      // Both checks run before the return, so wrong fields and a missing coin are marked in the
      // same pass.
      const fieldsOk = validateFields(this.fields());
      const coinOk = this.form.currencyId !== '';
      if (!coinOk) this.currencyError = true;
      if (!fieldsOk || !coinOk) return;
      this.currencyError = false;
      this.checkAmount();
    },
    checkAmount(): void {
      // A second tap while the check is out is dropped. The flag is cleared in `finally`, so a
      // failed request frees the button too.
      if (this.checking) return;
      this.checking = true;
      const query = { uid: this.userinfo.uid, uuid: this.userinfo.uuid, amount: this.sum, currencyId: this.form.currencyId };
      redpacketApi.checkRedpacketAmount(query).then((reply) => {
        if (reply.status === 200) this.showTradePassModal = true;
        else this.notifyWarning(reply.message);
      }, () => {}).finally(() => { this.checking = false; });
    },
    // Missing codes are stored as empty strings, which also clears any left from an earlier
    // confirmation. The dialog's `code` goes into the form as `tradePhraseCode`.
    onPassed(result: PassedResult): void {
      this.showTradePassModal = false;
      this.confirmModal = true;
      this.form.validate = result.validate ?? '';
      this.form.phoneCode = result.phoneCode ?? '';
      this.form.emailCode = result.emailCode ?? '';
      this.form.googleCode = result.googleCode ?? '';
      this.form.tradePhraseCode = result.code ?? '';
    },
    send(): void {
      // Without this guard a double tap could create and pay for two packets.
      if (this.sending) return;
      this.sending = true;
      const request = createRequest(this.form, this.sum, this.$t('redpacket_comment'));
      void settleMoneyCall(redpacketApi.createRedpacket(request), {
        done: (reply) => {
          // Stored before the hand-over, since shareWechat reads the address, id and count from
          // it.
          this.redpacket = reply.attachment ?? {};
          this.confirmModal = false;
          if (this.passwordKind) this.shareModal = true;
          else this.shareWechat();
          // Must follow shareWechat, which takes the ticker from `coin`; the reset empties that.
          // The kind is then set again because the form is a new object.
          this.reset();
          this.form.type = this.kind;
        },
        refused: (reply) => this.notifyWarning(reply.message),
        // the packet may have been made all the same
        reread: () => redpacketApi.fetchMyRedpackets({ uid: this.userinfo.uid, token: this.userinfo.token, uuid: this.userinfo.uuid }),
        // The one place that clears `sending`; until it runs, further calls of send return at
        // once.
        release: () => {
          this.sending = false;
        },
      });
    },
    luckyNumber(n: number): number {
      return luckyNumber(n);
    },
    shareWechat(): void {
      this.shareData = redpacketShareLink({
        base: this.redpacket.appUrl ?? '',
        redpacketId: this.redpacket.redpacketId,
        num: this.redpacket.num,
        ticker: this.coin.name,
        openName: this.userinfo.openName,
        ref: this.userinfo.ref,
        appName: this.$t('app.name'),
      });
      this.showShareActionSheet = true;
    },
    shareImage(dataUrl: string): void {
      // The whole object is replaced, so no link from an earlier share stays beside the picture.
      this.shareData = { title: '邀请二维码', description: '邀请二维码', thumb: '', image: dataUrl };
      this.showShareActionSheet = true;
    },
    onShareSuccess(): void {
      this.completeModal = true;
    },
    onShareFailed(error: unknown): void {
      this.notifyWarning(`发送失败:${errorText(error)}`);
    },
    complete(): void {
      // Both dialogs are closed before leaving, because reset does not touch them and a kept-alive
      // page would show them again on return.
      this.completeModal = false;
      this.shareModal = false;
      this.$router.back();
    },
    /** the picture alone: the actions over it are outside the rendered section */
    drawPicture(): Promise<string> {
      // The element with the ref `picture` must be mounted when this runs. onShare and onSave both
      // draw anew, so the image shows the packet as it stands at that moment.
      return renderPicture(this.$refs.picture as HTMLElement);
    },
    onShare(): void {
      this.drawPicture().then((dataUrl) => this.shareImage(dataUrl), () => {});
    },
    onSave(): void {
      this.drawPicture().then((dataUrl) => this.saveImg(dataUrl), () => {});
    },
    saveImg(dataUrl: string): void {
      saveImageToGallery(galleryPicture(dataUrl)).then((path) => {
        // The path is kept before the dialog opens, because shareFile sends the file found there.
        this.shareFilePath = path;
        this.showShareDialog = true;
      }, (error: unknown) => {
        this.notifyWarning(`Failed: ${errorText(error)}`);
      });
    },
    shareFile(): void {
      this.showShareDialog = false;
      systemShare({
        message: '分享口令红包', subject: 'Zelbank', files: [this.shareFilePath], url: config.productWebsite,
        chooserTitle: t('share_friends'),
      }).then(() => this.notifySuccess(t('shared')), (error: unknown) => this.notifyInfo(`Failed: ${errorText(error)}`));
    },
    onClose(): void {
      this.shareModal = false;
      // Closing the picture empties the form as well, so the next packet starts blank with its
      // kind already set.
      this.reset();
      this.form.type = this.kind;
      this.$router.back();
    },
    // Clears what was typed or chosen but leaves `redpacket`, `shareData` and the open dialogs
    // alone, because send calls this while the hand-over still shows them.
    reset(): void {
      this.form = emptyCreateForm();
      this.validTimeName = '';
      this.shareFilePath = '';
      this.coin = { name: '', priceUsdt: '' };
      // The fields get their emptied values at the next render. Clearing the marks after it keeps
      // those blanks from showing as errors; a field that is not mounted is skipped.
      this.$nextTick(() => this.fields().forEach((field) => field?.resetValidation()));
    },
  },
});
