import { defineComponent } from 'vue';

/**
 * The texts the screens show in Chinese whatever the interface language. Each has a name here and is used by
 * that name, so a wording lives in one place.
 */
const texts = {
  cancelled: '已取消',
  success: '成功',
  setDone: '设置成功',
  send: '发送',
  resend: '重新发送',
  cancel: '取消',
  next: '下一步',
  copy: '复制',
  phoneCode: '手机验证码',
  emailCode: '邮箱验证码',
  emailCodeMail: '邮件验证码',
  googleCode: '谷歌验证码',
  loginPassword: '登录密码',
  emailAddress: '邮箱地址',
  emailInvalid: '请输入正确邮箱地址',
  bindEmailFirst: '请先绑定邮箱',
  bindPhoneFirst: '请先绑定手机',
  codesRequired: '手机验证码和邮箱验证码必填',
  invalidToken: '无效 Token 信息',
  imageSaved: '图片已保存到相册',
  appUpToDate: 'App已经是最新版本',
  resourcesUpToDate: '资源已经是最新',
  captchaTitle: '安全验证',
  captchaConfirm: '点击完成验证',
  scanPrompt: '请将二维码放入框内，即可自动扫描\n\n\n',
  passwordInput: '请输入密码',
  passwordAgain: '再次输入密码',
  setLoginPassword: '设置登录密码',
  signup: '注册',
  signin: '登录',
  signinSignup: '登录注册',
  passwordsDiffer: '2次密码不一致',
  phoneNotRegistered: '该手机还未注册',
  bindGoogle: '绑定谷歌验证',
  unbindGoogle: '解绑谷歌验证',
  bind: '绑定',
  unbind: '解除绑定',
  phone: '手机',
  emailBinding: '邮箱绑定',
  googleAuth: 'Google验证',
  defaultRegion: '中国',
  kycNotes: '注意事项',
  kycHandPhotoNote: '手持照片：手持身份证 + 填写『Zel全球生态』+ 日期纸张。',
  idFrontPhoto: '正面照片',
  idBackPhoto: '背面照片',
  idHandPhoto: '手持照片',
  productNotes: '产品说明',
  profitNotes: '收益说明',
  currentDepositProduct: '本产品是面向数字资产的活期理财产品，当日存入、当日可取，收益按日计算并每日复利滚存，存取灵活，随存随取。',
  releaseNoteDefault: '优化用户体验',
  syncPreparing: '准备',
  tryNow: '立即体验',
  failed: '失败',
  changePicture: '更改图片',
  transferStarted: '已发起转账',
  qrCode: '二维码',
  notSupported: '暂不支持',
  intraOnly: '内部转账',
  intraOnlyTip: '该币种目前仅支持 Zelbank 内部转账',
  noDeposits: '禁止充提',
  noDepositsTip: '该币种目前无法进行充提币操作',
  inviteQrTitle: '邀请二维码',
  shareToFriends: '分享给朋友',
  shareDone: '分享成功',
};

/** What the update prompt says for each status of the over-the-air service. */
export const SYNC_STATUS_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  0: '最新',
  1: '更新已安装',
  2: '更新已忽略',
  3: '出错',
  4: '进行中',
  5: '检查更新资源',
  6: '等待用户选择',
  7: '下载资源中',
  8: '更新资源中',
});

export type FixedTextName = keyof typeof texts;

export const FIXED_TEXTS: Readonly<Record<FixedTextName, string>> = Object.freeze(texts);

/** Lends the texts to a template that has no other mixin carrying them. */
export const fixedTextsMixin = defineComponent({
  computed: {
    FIXED_TEXTS: () => FIXED_TEXTS,
  },
});
