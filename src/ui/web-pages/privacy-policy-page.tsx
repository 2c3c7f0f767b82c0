import { useTranslation } from 'react-i18next';
import { config } from '../../config';
import { WebViewPage } from './web-view-page';

/** The maker's privacy policy, inside the app. */
export function PrivacyPolicyPage() {
  const { t } = useTranslation();
  return <WebViewPage title={t('PrivacyPolicy')} url={config.privacyPolicyUrl} />;
}
