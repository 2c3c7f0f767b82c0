import { Leading } from '../../utils/leading';
import { AppBar } from '../layout/app-bar/app-bar';
import { WebView } from './web-view';

/** A page that shows an outside document in the embedded web view, scripts off. */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', background: '#fff' }}>
      <AppBar look="gradient" leading={<Leading />} title={title} />
      <WebView url={url} title={title} />
    </div>
  );
}
