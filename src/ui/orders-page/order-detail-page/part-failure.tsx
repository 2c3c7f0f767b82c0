/*
 * Draws a failure message and a button that calls the given callback; it keeps no state, so the
 * caller decides when the message goes away. The alert role lets screen readers announce it, line
 * breaks in the message are kept, and long unbroken text wraps instead of widening the page.
 */
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { colors } from '../../../res/colors';
import { h, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';

/** A tab whose part failed to load: what failed and a way to load it again. */
export function PartFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      role="alert"
      data-testid="part-failure"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(30), padding: `${h(60)}px ${w(40)}px`, textAlign: 'center' }}
    >
      <div data-testid="part-failure-message" style={{ ...StyleText.grayTextStyle(sp(32), 400), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {message}
      </div>
      <Button variant="outlined" onClick={onRetry} sx={{ color: colors.blue, borderColor: colors.blue, fontSize: sp(28), textTransform: 'none' }}>
        {t('Try again')}
      </Button>
    </div>
  );
}
