import { useTranslation } from '../../use-translation';
import { config } from '../../config';
import { WebViewPage } from './web-view-page';

/** The maker's privacy policy, inside the app. */
export function PrivacyPolicyPage() {
  const { t } = useTranslation();
  return <WebViewPage title={t('PrivacyPolicy')} url={config.privacyPolicyUrl} />;
}
