import { useTranslation as useI18nextTranslation } from 'react-i18next';
import { t } from './i18n';

/**
 * The texts of a view: drawn again when the language changes, each text without values looked up
 * once per language (`t` of the translation layer) rather than on every drawing.
 */
export function useTranslation() {
  const { i18n } = useI18nextTranslation();
  return { t, i18n };
}
