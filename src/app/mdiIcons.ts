// The "mdi-" icons the app uses (tree-shaken from the SVG set).
export {
  mdiPackageDown, mdiPackageUp, mdiChevronLeft, mdiChevronRight, mdiClose, mdiCheck, mdiMagnify, mdiQrcodeScan,
  mdiEye, mdiEyeOff, mdiContentCopy, mdiShareVariant, mdiFingerprint, mdiFaceRecognition, mdiCellphone, mdiEmail,
  mdiLock, mdiShieldCheck, mdiAccountCircle, mdiCog, mdiInformation, mdiHeadset, mdiTranslate, mdiCurrencyUsd,
  mdiServerNetwork, mdiLogout, mdiHome, mdiStore, mdiAccount, mdiWallet, mdiMenu, mdiRefresh, mdiDownload,
  mdiImage, mdiWechat, mdiGift, mdiAccountMultiplePlus, mdiApps, mdiGamepadVariant, mdiChartLine, mdiBank,
  mdiCardText,
  mdiAugmentedReality, mdiScanHelper, mdiBankTransfer, mdiSwapHorizontalCircleOutline,
  // the set's name for the dollar note is now "cash"
  mdiCash as mdiCashUsd,
  mdiDotsHorizontal, mdiContactlessPayment, mdiPencil, mdiKeyVariant, mdiDeleteOutline,
} from '@quasar/extras/mdi-v7';
