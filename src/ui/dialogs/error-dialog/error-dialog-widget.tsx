/*
 * Draws the card of the error pop-up and closes its own navigation entry from the icon, so stacked
 * errors go one at a time. The message element also serves as the dialog's accessible name.
 */
import Close from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import { useTranslation } from '../../../use-translation';
import { useEntry } from '../../../navigation/entry-context';
import { colors } from '../../../res/colors';
import { r, sp, w, h } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';

/** The error pop-up's card: a close icon, an error icon and the message (at most five lines). */
export function ErrorDialogWidget({ message }: { message?: string }) {
  const { t } = useTranslation();
  const entry = useEntry();
  // Several error pop-ups can be open at once, so the id must be unique per card; with a fixed
  // one, `aria-labelledby` could point at another card's message.
  const messageId = useId();
  // The hint replaces only a missing message; an empty string is shown as it is. The message keeps
  // its own line breaks and may break inside a long word. The five-line cut needs the box display,
  // the vertical orientation and the hidden overflow together.
  return (
    <div
      role="alertdialog"
      aria-labelledby={messageId}
      data-testid="error-dialog"
      style={{
        background: colors.white,
        borderRadius: r(20),
        width: `calc(100% - ${w(60)}px)`,
        boxSizing: 'border-box',
        padding: `${h(10)}px ${w(20)}px ${h(40)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      }}
    >
      <IconButton
        className="tap-target"
        aria-label={t('Close')}
        onClick={() => entry.close()}
        sx={{ alignSelf: 'flex-end', color: colors.red, p: `${r(6)}px` }}
      >
        <Close sx={{ fontSize: r(38) }} />
      </IconButton>
      <ErrorIcon sx={{ fontSize: r(48), color: colors.red }} />
      <div
        id={messageId}
        data-testid="error-message"
        style={{
          ...StyleText.grayTextStyle(sp(32), 400),
          marginTop: h(20),
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message ?? t('Something wrong. Check your internet connection')}
      </div>
    </div>
  );
}
