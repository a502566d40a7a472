/** One entry of the My tab. */
export interface MyEntry {
  label: string;
  icon: string;
  /** a path to open, or the share action */
  to?: string;
  share?: boolean;
  needsSignin: boolean;
  /** shown only while the setting `birdsEyeView` is on */
  birdsEyeOnly: boolean;
  /** set apart from the entries above by a gap, with the update dot */
  about?: boolean;
}

export const myEntries: readonly MyEntry[] = Object.freeze([
  { label: 'security_alt', icon: 'security', to: '/system/security', needsSignin: true, birdsEyeOnly: true },
  { label: 'join_community', icon: 'group', to: '/system/contact', needsSignin: false, birdsEyeOnly: false },
  { label: 'share', icon: 'share', share: true, needsSignin: false, birdsEyeOnly: false },
  { label: 'about', icon: 'info', to: '/system/about', needsSignin: false, birdsEyeOnly: false, about: true },
]);

export function visibleEntries(birdsEyeView: boolean): MyEntry[] {
  return myEntries.filter((entry) => birdsEyeView || !entry.birdsEyeOnly);
}

export const DEFAULT_AVATAR = 'statics/images/avatar.svg';

export const avatarOf = (user: { avatar?: unknown }): string =>
  typeof user.avatar === 'string' && user.avatar !== '' ? user.avatar : DEFAULT_AVATAR;

/** The toast a finished system share gives: a picked app is a share, backing out is not. */
export function shareOutcome(result: { app?: unknown } | undefined): 'success' | 'warning' {
  return result?.app ? 'success' : 'warning';
}
