import type { CaptchaBinding, CaptchaBindOptions } from './types';
import { FIXED_TEXTS } from '../constants/fixedTexts';

/**
 * The captcha used where the captcha service's loader is not on the page: a small
 * confirmation box bound to the protected button. It yields a token that the
 * stand-in back end accepts.
 */
export function bindOverlayCaptcha(options: CaptchaBindOptions): CaptchaBinding {
  let box: HTMLElement | null = null;
  let round = 0;

  const close = () => {
    box?.remove();
    box = null;
  };

  const verify = () => {
    close();
    round += 1;
    const el = document.createElement('div');
    el.className = 'o-captcha-overlay';
    el.setAttribute('role', 'dialog');
    el.innerHTML = `<div class="o-captcha-box" style="width:${options.width}">
      <div class="o-captcha-title"></div>
      <button type="button" class="o-captcha-confirm"></button>
      <button type="button" class="o-captcha-cancel">×</button></div>`;
    (el.querySelector('.o-captcha-title') as HTMLElement).textContent = FIXED_TEXTS.captchaTitle;
    (el.querySelector('.o-captcha-confirm') as HTMLElement).textContent = FIXED_TEXTS.captchaConfirm;
    el.querySelector('.o-captcha-confirm')?.addEventListener('click', () => {
      close();
      const token = `cap.${options.captchaId}.${Date.now().toString(36)}.${round}`;
      options.onVerify(null, { validate: token });
    });
    el.querySelector('.o-captcha-cancel')?.addEventListener('click', () => {
      close();
      options.onVerify(new Error('captcha closed'));
    });
    document.body.appendChild(el);
    box = el;
  };

  queueMicrotask(options.onReady);
  return { verify, refresh: close, destroy: close };
}
