/*
 * Gives a form its `region` state, a modal to change it and a way to restore the code from
 * storage. No hook here calls `loadRegionCode`, so the component has to.
 */
import { defineComponent } from 'vue';
import type { RegionRow } from '@/app/constants/countries';
import { currentLocale } from '@/app/i18n';
import { storageGet, storageSet } from '@/app/storage';
import { openModal } from '@/app/store/modalOpener';
import { startRegionCode } from './rules';
import { FIXED_TEXTS } from '@/app/constants/fixedTexts';

/** The dialling code of the sign-in, sign-up and reset forms, shared through storage. */
export const diallingCodeMixin = defineComponent({
  data() {
    return {
      region: { code: 86, name: FIXED_TEXTS.defaultRegion },
    };
  },
  computed: {
    code(): string {
      return `+${this.region.code}`;
    },
  },
  methods: {
    onSelectRegion(): void {
      openModal({ name: 'select-region', func: { selected: this.onRegionSelected } });
    },
    onRegionSelected(row: RegionRow): void {
      // A row without a code changes neither the form nor the stored value.
      if (row.code === '') return;
      this.region.code = row.code;
      this.region.name = row.zh;
      storageSet('code', row.code);
    },
    loadRegionCode(): void {
      // A stored code wins over the locale; with none, en_US gives 1, shown as "+1".
      this.region.code = startRegionCode(storageGet('code'), currentLocale());
    },
  },
});
