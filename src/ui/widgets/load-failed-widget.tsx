/*
 * Fills the flex space its parent gives it with a centred column: the caller's message above a
 * button labelled in the app's language. It keeps no state and loads nothing itself; a press only
 * calls `onRetry`, so the parent starts the load again and takes this notice away. `message` is
 * drawn untranslated, as given.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../use-translation';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { BlueButton } from './blue-button';

/** In place of a list that could not be loaded: what failed, and a way to load it again. */
export function LoadFailedWidget({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      role="alert"
      data-testid="load-failed"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(40),
        padding: w(40),
      }}
    >
      <div style={{ ...StyleText.grayTextStyle(sp(28), 400), textAlign: 'center', overflowWrap: 'anywhere' }}>{message}</div>
      <ButtonBase data-testid="load-retry" onClick={onRetry} sx={{ borderRadius: `${r(10)}px` }}>
        <BlueButton text={t('Try again')} style={{ width: w(400) }} />
      </ButtonBase>
    </div>
  );
}
