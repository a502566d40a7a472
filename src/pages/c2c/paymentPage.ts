import { defineComponent, markRaw } from 'vue';
import { uploadApi, userApi, type UploadResult } from '@/app/api/account';
import { FIXED_TEXTS } from '@/app/constants/fixedTexts';
import { answerFor, Latest } from '@/app/http/latest';
import { commonMixin, routeEntryMixin } from '@/app/mixins';
import { validateFields, type Validatable } from '@/app/forms/formRules';
import type { ApiReply } from '@/app/types';
import { holderName, isSwitchedOn } from './paymentMethods';
import type { PaymentList } from '@/app/types/payment';

type Id = number | string;

/** A page's own requests for its list, a record's switch and its removal. */
export interface PaymentCalls<Row> {
  list: () => Promise<ApiReply<PaymentList<Row>>>;
  status: (id: Id, status: 0 | 1) => Promise<ApiReply<unknown>>;
  remove: (id: Id) => Promise<ApiReply<unknown>>;
}

/**
 * What the bank-card and online-account pages share: the list, the identity gate, the editor's switch, picture
 * upload and unbinding. Each request button does nothing while its request runs, and a reply that arrives after
 * the editor moved on to another record is dropped. A page gives its own calls and form.
 */
export function paymentPageMixin<Row extends { status?: number }>(routePart: string, calls: PaymentCalls<Row>) {
  return defineComponent({
    mixins: [commonMixin, routeEntryMixin],
    data() {
      return {
        list: [] as Row[],
        /** the editor's switch: on for a new record, from the record when one is opened */
        status: true,
        isShowEditor: false,
        showDeleteDialog: false,
        showVerifyDialog: false,
        withImage: false,
        /** a picture upload runs */
        loading: false,
        saving: false,
        deleting: false,
        switching: false,
        gating: false,
        /** counts resets of the form, so late replies for an earlier record are dropped */
        formVersion: 0,
        latestList: markRaw(new Latest()),
      };
    },
    deactivated() {
      this.closeOverlays();
    },
    computed: {
      storedId(): Id | '' {
        return '';
      },
      /** what both pages give their editor alike */
      editorState(): Record<string, boolean> {
        return { show: this.isShowEditor, status: this.status, busy: this.loading || this.saving, withImage: this.withImage };
      },
      /** what both pages give their page frame alike */
      listPageState(): Record<string, boolean> {
        return { showDelete: this.showDeleteDialog, showVerify: this.showVerifyDialog };
      },
      listPageEvents(): Record<string, (...args: never[]) => void> {
        return {
          add: this.onAdd,
          unbind: this.deleteCard,
          'update:showDelete': (value: boolean) => {
            this.showDeleteDialog = value;
          },
          'update:showVerify': (value: boolean) => {
            this.showVerifyDialog = value;
          },
        };
      },
      editorEvents(): Record<string, (...args: never[]) => void> {
        return {
          hide: this.onCloseEditor,
          'update-status': this.onUpdateStatus,
          save: this.onSubmit,
          unbind: this.onDelete,
          'change-image': () => {
            this.withImage = false;
          },
          picture: this.onPictureChange,
        };
      },
    },
    methods: {
      fetchList(): Promise<ApiReply<PaymentList<Row>>> {
        return calls.list();
      },
      sendStatus(id: Id, status: 0 | 1): Promise<ApiReply<unknown>> {
        return calls.status(id, status);
      },
      sendDelete(id: Id): Promise<ApiReply<unknown>> {
        return calls.remove(id);
      },
      // the page's own form
      resetForm(): void {},
      /** fills a fresh form with the holder's name and the app's currency */
      startForm(_name: string): void {},
      /** puts a copy of the record into the form */
      openForm(_row: Row): void {},
      /** the record cannot be saved without its picture */
      pictureMissing(): boolean {
        return false;
      },
      save(): void {},
      onPictureChange(_dataUrl?: string): void {},
      /** the editor's fields, as one group under the `fields` ref */
      editorFields(): Array<Validatable | undefined> {
        return [this.$refs.fields as Validatable | undefined];
      },

      required(value: unknown): boolean | string {
        return (value !== null && value !== undefined && value !== '') || this.$t('form_required');
      },
      // the mobile fields show their error state without a text
      requiredSilent(value: unknown): boolean | string {
        return (value !== null && value !== undefined && value !== '') || '';
      },
      handleRoute(route: { name?: unknown }): void {
        if (!String(route.name ?? '').includes(routePart)) return;
        this.reset();
        this.load();
      },
      load(): void {
        this.list = [];
        this.query();
      },
      query(): void {
        const current = this.latestList.next();
        this.fetchList().then((reply) => {
          if (current() && reply.status === 200) this.list = (reply.attachment?.list ?? []) as typeof this.list;
        }, () => {});
      },
      reset(): void {
        this.formVersion += 1;
        this.resetForm();
        this.withImage = false;
        (this.$refs.editor as { resetPicture?: () => void } | undefined)?.resetPicture?.();
        for (const field of this.editorFields()) field?.resetValidation();
      },
      /** identity gate: a new record only for a user with basic verification */
      onAdd(): void {
        if (this.gating) return;
        this.gating = true;
        userApi.fetchPersonalInfo().then((reply) => {
          this.gating = false;
          if (reply.status !== 200) return;
          const info = reply.attachment ?? {};
          if (info.idNumber) this.add(holderName(info.uname));
          else this.showVerifyDialog = true;
        }, () => {
          this.gating = false;
        });
      },
      onIdentify(): void {
        void this.$router.push('/system/security/identification/basic');
      },
      openEditor(): void {
        this.isShowEditor = true;
      },
      add(name: string): void {
        this.reset();
        this.startForm(name);
        // a new record starts switched on, whatever the record opened before
        this.status = true;
        this.openEditor();
        this.layoutPicture();
      },
      onOpen(row: Row): void {
        this.reset();
        this.openEditor();
        this.withImage = true;
        this.openForm(row);
        this.status = isSwitchedOn(row.status);
      },
      onSubmit(): void {
        if (this.saving || this.loading) return;
        if (!this.validateEditor()) return;
        if (this.pictureMissing()) {
          this.notifyWarning(this.$t('upload_picture_tips'));
          return;
        }
        this.save();
      },
      /** the picture input lays itself out once the editor is visible */
      layoutPicture(): void {
        setTimeout(() => window.dispatchEvent(new Event('resize')), 100);
      },
      validateEditor(): boolean {
        return validateFields(this.editorFields());
      },
      /** only the user's flip sends; a refused one turns back, since the back end kept the old state */
      onUpdateStatus(value: boolean): void {
        const id = this.storedId;
        if (this.switching || !(Number(id) > 0)) return;
        const before = this.status;
        const current = answerFor(() => this.formVersion);
        this.status = value;
        this.switching = true;
        const turnBack = () => {
          if (current()) this.status = before;
        };
        this.sendStatus(id, value ? 1 : 0).then((reply) => {
          this.switching = false;
          if (reply.status === 200) {
            this.notifyDone(100);
          } else {
            this.notifyWarning(reply.message);
            turnBack();
          }
        }, () => {
          this.switching = false;
          turnBack();
        });
      },
      /** uploads a picked picture; resolves with the result only when it is for the record still in the editor */
      uploadPicture(dataUrl: string | undefined, qrcode: 0 | 1): Promise<UploadResult | undefined> {
        if (!dataUrl) {
          this.notifyWarning('FileReader API not supported!');
          return Promise.resolve(undefined);
        }
        const current = answerFor(() => this.formVersion);
        this.loading = true;
        return uploadApi.uploadBase64(dataUrl, qrcode).then((reply) => {
          this.loading = false;
          if (!current()) return undefined;
          if (reply.status === 200) {
            this.notifyDone(100);
            return reply.attachment ?? {};
          }
          this.notifyWarning(reply.message);
          return undefined;
        }, () => {
          this.loading = false;
          return undefined;
        });
      },
      /** sends a save; the editor closes on success and stays with the input otherwise */
      submitSave<T>(request: () => Promise<ApiReply<T>>, saved: (attachment: T) => void): void {
        if (this.saving) return;
        this.saving = true;
        request().then((reply) => {
          this.saving = false;
          if (reply.status === 200) {
            saved(reply.attachment);
            this.isShowEditor = false;
            this.notifyDone(1500);
          } else {
            this.notifyWarning(reply.message);
          }
        }, () => {
          this.saving = false;
        });
      },
      onDelete(): void {
        this.showDeleteDialog = true;
      },
      deleteCard(): void {
        const id = this.storedId;
        if (this.deleting || !(Number(id) > 0)) return;
        this.deleting = true;
        this.sendDelete(id).then((reply) => {
          this.deleting = false;
          if (reply.status === 200) {
            this.notifyDone(1500);
            this.isShowEditor = false;
          } else {
            this.notifyWarning(FIXED_TEXTS.failed);
          }
        }, () => {
          this.deleting = false;
        });
      },
      /** the editor and the dialogs lie over the whole screen and must not stay over the page shown next */
      closeOverlays(): void {
        this.isShowEditor = false;
        this.showDeleteDialog = false;
        this.showVerifyDialog = false;
      },
      /** however the editor closes, the list is asked again */
      onCloseEditor(): void {
        this.isShowEditor = false;
        this.query();
      },
    },
  });
}
