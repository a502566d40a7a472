import { defineComponent } from 'vue';
import { config } from '../config';
import { t } from '../i18n';
import { useNative } from '../native';
import { namedRoute } from '../navParams';
import { scanBarcode } from '../services/scanner';
import { commonMixin } from './commonMixin';
import { getScanProtocol, isWebText, parseScanData, stampedHandover, type ScanData } from './scanData';
import { FIXED_TEXTS } from '../constants/fixedTexts';

/** How long a scanned web address waits before it is handed over (the scanner's view closes first). */
export const HANDOVER_DELAY_MS = 300;

/** A plugin error as the warning shows it. */
export function pluginErrorText(error: unknown): string {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  return JSON.stringify(error) ?? String(error);
}

/** Scanning from a page: web addresses go to the main layout, payloads open the transfer page. */
export const scanMixin = defineComponent({
  mixins: [commonMixin],
  methods: {
    onScan(_event?: unknown, requireToken = false): Promise<void> {
      return scanBarcode().then(
        (result) => {
          if (result.cancelled) this.notifyWarning(t('cancel'));
          else this.processScanText(result.text, requireToken);
        },
        (error: unknown) => this.notifyWarning(pluginErrorText(error)),
      );
    },
    processScanText(text: string, requireToken = false): void {
      if (isWebText(text)) {
        setTimeout(() => void this.setAppUrl(stampedHandover(text)), HANDOVER_DELAY_MS);
        return;
      }
      const scan = this.parseScanData(text);
      if (requireToken && !this.checkScanData(scan)) return;
      // the scan data travels in memory with this navigation, never in the address
      void this.$router.push(namedRoute('transfer', { scan }));
    },
    parseScanData(text: string): ScanData {
      return parseScanData(text);
    },
    checkScanData(data: ScanData): boolean {
      if (data.token) return true;
      this.notifyWarning(FIXED_TEXTS.invalidToken);
      return false;
    },
    getScanProtocol(address: string, token?: unknown, memo?: unknown, amount?: unknown, uuid?: unknown): string {
      return getScanProtocol(address, token, memo, amount, uuid);
    },
    onScanAR(): Promise<void> {
      return useNative()
        .showRewardVideo(config.arAdSlotId, 'taskId', 'uid')
        .catch((error: unknown) => this.notifyWarning(pluginErrorText(error)));
    },
    setAppUrl(handover: string): Promise<unknown> {
      return this.$store.dispatch('A_SET_APP_URL', handover);
    },
  },
});
