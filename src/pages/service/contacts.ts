/** The operator's contacts, as the contact pages list them. */
import { config } from '@/app/config';
import { t } from '@/app/i18n';

export interface Contact {
  name: string;
  value: string;
  color: string;
  icon: string;
}

export type ContactKind = 'messenger' | 'email' | 'group';

const contacts: Record<ContactKind, () => Contact> = {
  messenger: () => ({ name: t('social_wechat'), value: config.contactMessenger, color: 'green', icon: 'mdi-wechat' }),
  email: () => ({ name: t('social_email'), value: config.contactEmail, color: 'indigo', icon: 'chat' }),
  group: () => ({ name: t('social_telegram'), value: config.contactGroupLink, color: 'blue', icon: 'mdi-telegram' }),
};

/** The cards of the given contacts, labelled in the current language. */
export const contactCards = (kinds: ContactKind[]): Contact[] => kinds.map((kind) => contacts[kind]());
