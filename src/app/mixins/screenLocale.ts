/** The locale screens read: a Chinese interface locale as it is, any other as "en_US". */
export const screenLocale = (interfaceLocale: string): string =>
  interfaceLocale.includes('zh') ? interfaceLocale : 'en_US';
