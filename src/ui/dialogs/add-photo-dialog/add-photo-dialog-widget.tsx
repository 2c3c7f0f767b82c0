/*
 * Draws the add-photo card and turns a tap on one of its two rows into a pick. The view model
 * reads the open product once the card loads, then receives the tap together with the editor's
 * mode, read at that moment, and the page model it must refresh afterwards. Its busy and picking
 * flags come back as one working state, which blocks both rows and shows the spinner, while the
 * close icon stays usable throughout.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Close from '@mui/icons-material/Close';
import Image from '@mui/icons-material/Image';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { useTranslation } from '../../../use-translation';
import { useEntry } from '../../../navigation/entry-context';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { useViewModel } from '../../../view-model/use-view-model';
import { editorMode } from '../../products-page/product-detail-page/product-details-page-view-model';
import type { PhotoEditorModel } from '../../products-page/product-detail-page/photo-strip/product-photos';
import { AddPhotoDialogViewModel } from './add-photo-dialog-view-model';

/**
 * The visible label is also the button's accessible name, which is how the tests find a row. While
 * disabled, the row only loses its handler and reports the state through aria-disabled, so it can
 * still hold the focus.
 */
function SourceRow({
  icon,
  label,
  disabled,
  onTap,
  style,
}: {
  icon: ReactElement;
  label: string;
  disabled: boolean;
  onTap: () => void;
  /**
   * Spread last into `sx`, so a key given here wins over the row's own defaults. Margins come as
   * px strings because `sx` multiplies a bare number by the theme's spacing unit.
   */
  style: object;
}) {
  return (
    // not disabled outright while the dialog works: a disabled button drops the focus, which an
    // error pop-up of the pick would then give back to nowhere instead of to this dialog
    <ButtonBase
      onClick={disabled ? undefined : onTap}
      aria-disabled={disabled}
      sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', borderRadius: `${r(10)}px`, gap: `${w(20)}px`, ...style }}
    >
      {icon}
      <span style={StyleText.grayTextStyle(sp(32), 400)}>{label}</span>
    </ButtonBase>
  );
}

/** The add-photo card: title and close icon, then the camera row and the gallery row. */
export function AddPhotoDialogWidget({ pageModel }: { pageModel: PhotoEditorModel }) {
  const { t } = useTranslation();
  const entry = useEntry();
  // The close callback is bound to this dialog's own entry rather than to the top of the stack. It
  // runs two seconds after a successful pick, when an error pop-up may already lie above the card.
  const vm = useViewModel(
    () => new AddPhotoDialogViewModel(() => entry.close()),
    (model) => model.getData(),
  );
  // Neither flag is enough alone: loading the product on opening sets only `busy`, and a pick in
  // add mode sets only `picking`, since nothing is uploaded then. Both are normally false again
  // during the short wait before the dialog closes itself.
  const working = vm.busy || vm.picking;
  const iconStyle = { fontSize: r(38), color: colors.greyText };
  return (
    <div
      role="dialog"
      aria-label={t('AddPhoto')}
      aria-busy={working}
      data-testid="add-photo-dialog"
      style={{
        background: colors.white,
        borderRadius: r(10),
        margin: `0 ${w(80)}px`,
        padding: w(40),
        width: `calc(100% - ${w(160)}px)`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={StyleText.blueText(sp(32))}>{t('AddPhoto')}</span>
        <IconButton aria-label={t('Close')} onClick={() => entry.close()} sx={{ color: colors.blue, p: 0 }}>
          <Close sx={{ fontSize: r(38) }} />
        </IconButton>
      </div>
      <SourceRow
        icon={<CameraAlt sx={iconStyle} />}
        label={t('Camera')}
        disabled={working}
        onTap={() => void vm.pickFromCameraImage(editorMode(), pageModel)}
        style={{ mt: `${h(40)}px`, mb: `${h(30)}px` }}
      />
      <SourceRow
        icon={<Image sx={iconStyle} />}
        label={t('Gallery')}
        disabled={working}
        onTap={() => void vm.pickImage(editorMode(), pageModel)}
        style={{ mb: `${h(10)}px` }}
      />
      {working ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={r(38)} aria-label={t('Loading')} />
        </div>
      ) : null}
    </div>
  );
}
