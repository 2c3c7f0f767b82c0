import './default-loader-dialog-widget.css';
import { useTranslation } from '../../../use-translation';
import loadingUrl from '../../../assets/image/loading.svg';
import { h, w } from '../../../res/sizes';

/** The loading view a page shows in place of its body while its view model is busy. */
export function DefaultLoaderDialogWidget() {
  const { t } = useTranslation();
  return (
    <div
      data-testid="loader"
      role="progressbar"
      aria-label={t('Loading')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        flex: 1,
        background: 'transparent',
      }}
    >
      <img className="loader-spin" src={loadingUrl} alt="" width={w(50)} height={h(50)} style={{ width: w(50), height: h(50) }} />
    </div>
  );
}
