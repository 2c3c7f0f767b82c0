/*
 * Shows a popup with one message and an OK button. Callers create the dialog class and show it;
 * its widget getter supplies the element, which closes the popup through the navigation entry it
 * takes from its context. The element therefore has to be rendered inside such an entry.
 */
import { useId } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../use-translation';
import { Dialog } from '../../../helper/pop-up-helper';
import { useEntry } from '../../../navigation/entry-context';
import { BlueButton } from '../../widgets/blue-button';

function FillFieldsDialogWidget() {
  const { t } = useTranslation();
  const entry = useEntry();
  // Ties the alertdialog to its message, so that a screen reader announces the text as the
  // dialog's name.
  const textId = useId();
  // OK takes the focus when the dialog opens, so it can be confirmed from the keyboard at once.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={textId}
      data-testid="fill-fields-dialog"
      style={{
        background: '#fff',
        borderRadius: 8,
        width: 'calc(100% - 48px)',
        boxSizing: 'border-box',
        height: 200,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        padding: '0 16px',
      }}
    >
      <span id={textId} style={{ fontSize: 16, fontWeight: 500, textAlign: 'center' }}>
        {t('Please fill in all fields')}
      </span>
      <ButtonBase autoFocus data-testid="fill-fields-ok" onClick={() => entry.close()} sx={{ borderRadius: '10px' }}>
        <BlueButton text="OK" style={{ width: 160, height: 44, fontSize: 16 }} />
      </ButtonBase>
    </div>
  );
}

/** Asks for the review form's required values. */
export class FillFieldsDialog extends Dialog {
  get widget() {
    return <FillFieldsDialogWidget />;
  }

  get isTransparent(): boolean {
    return false;
  }
}
