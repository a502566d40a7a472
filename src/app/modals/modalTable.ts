/*
 * Maps each global modal's name to a component that is loaded on demand. Building the table only
 * wraps the import functions, so a modal's code is fetched when its component is first rendered.
 * The lookup and the name list both derive from this one table, so a new entry reaches both.
 */
import { defineAsyncComponent, type Component } from 'vue';

export interface HostedModal {
  /**
   * Must equal the name the modal compares with the store's modal name; if the two differ, the
   * modal can be found here yet never counts itself as shown.
   */
  name: string;
  /** the file the host registers it under */
  file: string;
  /**
   * The async wrapper, not the modal's own component, so rendering it may show nothing until the
   * import resolves.
   */
  component: Component;
}

// Each modal is its own chunk: the first screen carries only the host.
const hosted = (name: string, file: string, load: () => Promise<{ default: Component }>): HostedModal => ({
  name,
  file,
  component: defineAsyncComponent(load),
});

/** The 25 global modals, in the host's order. */
export const hostedModals: readonly HostedModal[] = Object.freeze([
  hosted('preview', 'PreviewModal', () => import('./PreviewModal.vue')),
  hosted('add-asset', 'AddAssetModal', () => import('./AddAssetModal.vue')),
  hosted('select-region', 'SelectRegionModal', () => import('./SelectRegionModal.vue')),
  hosted('vcode-input', 'VcodeInputModal', () => import('./VcodeInputModal.vue')),
  hosted('password-input', 'PasswordInputModal', () => import('./PasswordInputModal.vue')),
  hosted('coin-select', 'CoinSelectModal', () => import('./CoinSelectModal.vue')),
  hosted('valid-time-select', 'ValidTimeSelectModal', () => import('./ValideTimeSelectModal.vue')),
  hosted('language-select', 'LanguageSelectModal', () => import('./LanguageSelectModal.vue')),
  hosted('currency-select', 'CurrencySelectModal', () => import('./CurrencySelectModal.vue')),
  hosted('fiat-currency-select', 'FiatCurrencySelectModal', () => import('./FiatCurrencySelectModal.vue')),
  hosted('upgrade', 'UpgradeModal', () => import('./UpgradeModal.vue')),
  hosted('update', 'UpdateModal', () => import('./UpdateModal.vue')),
  hosted('fixed-deposit-agreements', 'FixedDepositAgreementsModal', () => import('./FixedDepositAgreementsModal.vue')),
  hosted('fixed-deposit-instructions', 'FixedDepositInstructionsModal', () => import('./FixedDepositInstructionsModal.vue')),
  hosted('trade-password-setting', 'TradePasswordSettingModal', () => import('./TradePasswordSettingModal.vue')),
  hosted('micropay-setting', 'MicropaySettingModal', () => import('./MicropaySettingModal.vue')),
  hosted('micropay-limit-select', 'MicropayLimitSelectModal', () => import('./MicropayLimitSelectModal.vue')),
  hosted('markdown-viewer', 'MarkdownViewerModal', () => import('./MarkdownViewerModal.vue')),
  hosted('ap-select', 'ApSelectModal', () => import('./ApSelectModal.vue')),
  hosted('app-auth', 'AppAuthModal', () => import('./AppAuthModal.vue')),
  hosted('loading', 'LoadingModal', () => import('./LoadingModal.vue')),
  hosted('kyc-advanced', 'KycAdvancedModal', () => import('./KycAdvancedModal.vue')),
  hosted('kyc-check', 'KycCheckModal', () => import('./KycCheckModal.vue')),
  hosted('exchange-pair-select', 'ExchangePairSelectModal', () => import('./ExchangePairSelectModal.vue')),
  hosted('email-setting', 'EmailSettingModal', () => import('./EmailSettingModal.vue')),
]);

/**
 * Computed once at module load, in table order.
 */
export const modalNames: readonly string[] = hostedModals.map((entry) => entry.name);

/**
 * Takes `unknown` so that a caller can pass an unchecked value: anything but a string, and any
 * string outside the table, gives `undefined`. The match is exact: 'loading' finds the entry with
 * file 'LoadingModal', while 'Loading' finds nothing. Names should stay unique, since the first
 * match wins.
 */
export function findHostedModal(name: unknown): HostedModal | undefined {
  return typeof name === 'string' ? hostedModals.find((entry) => entry.name === name) : undefined;
}
