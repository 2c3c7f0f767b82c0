import { useCallback, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTranslation } from '../../use-translation';
import { colors } from '../../res/colors';
import { sp } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { CHOOSE_SITE_KEY } from './section-routes';

/** How long the "choose one site" snack bar stays. */
export const CHOOSE_SITE_SNACK_MS = 3000;

/** Above the bottom bar, as a page's snack bar shows, so the tabs stay tappable. */
const ABOVE_BAR = { position: 'absolute', bottom: { xs: 'calc(100% + 8px)', sm: 'calc(100% + 8px)' } } as const;

/**
 * The white 3 s snack bar that says a shop must be chosen first: `show()` (the same on every drawing) opens it, `element` draws it.
 * With `aboveBar`, put `element` in a positioned box around the bottom bar.
 */
export function useChooseSiteSnackBar({ aboveBar = false }: { aboveBar?: boolean } = {}) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(0);
  // none until it is shown: each showing draws a new one, and closing takes it away
  const element = shown > 0 && (
    <Snackbar
      key={shown}
      open
      autoHideDuration={CHOOSE_SITE_SNACK_MS}
      sx={aboveBar ? ABOVE_BAR : undefined}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setShown(0);
      }}
    >
      <SnackbarContent
        data-testid="choose-site-snack-bar"
        sx={{ background: colors.white, width: '100%' }}
        message={<span style={StyleText.grayTextStyle(sp(23), 400)}>{`${t(CHOOSE_SITE_KEY)}.`}</span>}
      />
    </Snackbar>
  );
  // the same function on every drawing: a bar of tabs memoized around it is not drawn again
  const show = useCallback(() => setShown((n) => n + 1), []);
  return { show, element };
}
