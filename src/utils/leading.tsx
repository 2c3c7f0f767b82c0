/*
 * Draws a back arrow button whose press closes the entry that `useEntry` gives, so it acts on the
 * page it is drawn in.
 */
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { colors } from '../res/colors';
import { r, w } from '../res/sizes';
import { useTranslation } from '../use-translation';
import { useEntry } from '../navigation/entry-context';

/** The back button of the app bars: pops the page it is on. */
export function Leading({ isBlue = false }: { isBlue?: boolean }) {
  const { t } = useTranslation();
  const entry = useEntry();
  return (
    <IconButton
      className="tap-target"
      aria-label={t('Back')}
      onClick={() => entry.close()}
      sx={{ width: r(48), height: r(48), ml: `${w(40)}px`, color: isBlue ? colors.blue : colors.white, p: 0 }}
    >
      <ArrowBack sx={{ fontSize: r(48) }} />
    </IconButton>
  );
}

/**
 * Only builds the element: the hooks run later, when React draws `Leading`. Without options
 * `isBlue` is undefined, so the default false applies and the arrow is white.
 */
export const leading = (options: { isBlue?: boolean } = {}) => <Leading isBlue={options.isBlue} />;
