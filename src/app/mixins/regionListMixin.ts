import { defineComponent } from 'vue';
import { countryList } from '../constants/countries';
import type { SelectOption } from '../constants/localeTables';
import { currentLocale } from '../i18n';
import { languagePrefix } from './tables';

/** Every row of the country list, separator and repeats included; the value is the name itself. */
export function regionOptions(locale: string): SelectOption[] {
  const field = languagePrefix(locale);
  return countryList.map((row) => ({ label: row[field], value: row[field], stamp: row.en }));
}

/** The region picker's options, apart from the shared tables: only the forms that ask for a region carry the list. */
export const regionListMixin = defineComponent({
  computed: {
    Regions(): SelectOption[] {
      return regionOptions(currentLocale());
    },
  },
});
