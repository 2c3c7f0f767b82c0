import { useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTranslation } from 'react-i18next';

interface SnackBarRequest {
  key: number;
  message: string;
  durationMs: number;
  /** The action's label; its press removes the snack bar. */
  actionLabel: string;
}

let current: SnackBarRequest | undefined;
let nextKey = 1;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

/** The app-wide snack-bar host: one snack bar at a time at the bottom of the app. */
export const SnackBarHost = {
  show(message: string, { durationMs, actionLabel = '' }: { durationMs: number; actionLabel?: string }): void {
    current = { key: nextKey++, message, durationMs, actionLabel };
    changed();
  },
  hide(): void {
    current = undefined;
    changed();
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the snack bar the host was last asked to show. */
export function SnackBarHostView() {
  const { t } = useTranslation();
  const shown = useSyncExternalStore(subscribe, () => current);
  if (!shown) return null;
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
