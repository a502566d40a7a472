// The "mdi-" icons the app uses (tree-shaken from the SVG set), registered when this chunk arrives.
import {
  mdiPackageDown, mdiPackageUp, mdiChevronLeft, mdiChevronRight, mdiClose, mdiCheck, mdiMagnify, mdiQrcodeScan,
  mdiContentCopy, mdiShareVariant, mdiFingerprint, mdiFaceRecognition, mdiCellphone, mdiEmail,
  mdiLock, mdiShieldCheck, mdiAccountCircle, mdiCog, mdiInformation, mdiHeadset, mdiTranslate, mdiCurrencyUsd,
  mdiServerNetwork, mdiLogout, mdiHome, mdiStore, mdiAccount, mdiWallet, mdiMenu, mdiRefresh, mdiDownload,
  mdiImage, mdiWechat, mdiGift, mdiAccountMultiplePlus, mdiApps, mdiGamepadVariant, mdiChartLine, mdiBank,
  mdiCardText,
  mdiCrown,
  mdiFilterOutline, mdiQrcode, mdiAccountAlert,
  mdiFire,
  // the set's name for the dollar note is now "cash"
  mdiCash as mdiCashUsd,
  // the set's name for the document box is now "text box"
  mdiTextBoxOutline as mdiFileDocumentBoxOutline,
  mdiDotsHorizontal, mdiContactlessPayment, mdiPencil, mdiKeyVariant, mdiDeleteOutline,
  mdiBitcoin, mdiEthereum, mdiRocket,
} from '@quasar/extras/mdi-v7';
// the dashboard's own icons come with it, for a page opened first that draws one of them
import './dashboardIcons';
import { registerMdiIcons } from './icons';

// the set no longer carries brand marks: the pay-method mark is drawn here, two slanted letters P
const paypalLetter = 'M8.2 2h6.6c3.3 0 5.2 1.8 4.7 4.9-.6 3.7-3.2 5.6-6.9 5.6h-2.3L9.2 18H5.4zM11.1 5.2l-.9 4.3h1.7c1.7 0 2.8-.9 3-2.3.2-1.3-.6-2-2.1-2z';
const mdiPaypal = `${paypalLetter}@@fill-rule:evenodd;opacity:.55&&${paypalLetter}@@fill-rule:evenodd@@translate(-1.6 3.4)`;
// nor the messenger's: a paper plane of our own
const mdiTelegram =
  'M2.6 11.3 20.5 4.3c.8-.3 1.6.4 1.4 1.3l-3 14.5c-.2.9-1.2 1.3-2 .7l-4.6-3.4-2.3 2.2c-.3.3-.9.1-.9-.3l.2-3.5 8-7.3c.3-.3-.1-.6-.4-.4L7 14.4l-4.3-1.4c-.9-.3-.9-1.4-.1-1.7z';

registerMdiIcons({
  mdiPackageDown,
  mdiPackageUp,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClose,
  mdiCheck,
  mdiMagnify,
  mdiQrcodeScan,
  mdiContentCopy,
  mdiShareVariant,
  mdiFingerprint,
  mdiFaceRecognition,
  mdiCellphone,
  mdiEmail,
  mdiLock,
  mdiShieldCheck,
  mdiAccountCircle,
  mdiCog,
  mdiInformation,
  mdiHeadset,
  mdiTranslate,
  mdiCurrencyUsd,
  mdiServerNetwork,
  mdiLogout,
  mdiHome,
  mdiStore,
  mdiAccount,
  mdiWallet,
  mdiMenu,
  mdiRefresh,
  mdiDownload,
  mdiImage,
  mdiWechat,
  mdiGift,
  mdiAccountMultiplePlus,
  mdiApps,
  mdiGamepadVariant,
  mdiChartLine,
  mdiBank,
  mdiCardText,
  mdiCashUsd,
  mdiCrown,
  mdiFilterOutline,
  mdiQrcode,
  mdiAccountAlert,
  mdiFire,
  mdiFileDocumentBoxOutline,
  mdiPaypal,
  mdiDotsHorizontal,
  mdiContactlessPayment,
  mdiPencil,
  mdiKeyVariant,
  mdiDeleteOutline,
  mdiBitcoin,
  mdiEthereum,
  mdiRocket,
  mdiTelegram,
});
