import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTranslation } from '../../../use-translation';
import { SnackBarHost, type SnackBarRequest } from './snack-bar-host';

/** One snack bar at the bottom of the app; its action's press, or its time running out, removes it. */
export default function SnackBarView({ shown }: { shown: SnackBarRequest }) {
  const { t } = useTranslation();
  return (
    <Snackbar
      key={shown.key}
      open
      data-testid="app-snack-bar"
      message={shown.message}
      autoHideDuration={shown.durationMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') SnackBarHost.hide();
      }}
      action={
        <Button size="small" aria-label={shown.actionLabel || t('Close')} onClick={() => SnackBarHost.hide()}>
          {shown.actionLabel}
        </Button>
      }
    />
  );
}
