import { config } from '../../config';
import { WebViewPage } from './web-view-page';

/** The terms of use, inside the app; the title is the same in every language. */
export function TermsOfUsePage() {
  return <WebViewPage title="Terms of Use" url={config.termsOfUseUrl} />;
}
