/*
 * Lists the languages as radio rows and applies a choice as soon as it is made. The view model
 * switches the language, updates the shared `app` fields, closes this pop-up and pushes a new
 * settings page. The Ok button and the close icon only close the pop-up.
 */
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import { useTranslation } from '../../../use-translation';
import { app } from '../../../application';
import { useEntry } from '../../../navigation/entry-context';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { LANGUAGES } from '../../../services/translate-service';
import { useViewModel } from '../../../view-model/use-view-model';
import { BlueButton } from '../../widgets/blue-button';
import { LanguageDialogViewModel } from './language-dialog-view-model';

/**
 * The widget holds no selection of its own: the checked row is the one matching
 * `app.singingCharacterAll`. That field changes only after the language switch has succeeded, so a
 * failed switch leaves the old row checked. The label wraps its radio, so a tap on the language's
 * name picks it too.
 */
export function LanguageDialogWidget() {
  const { t } = useTranslation();
  const entry = useEntry();
  // The view model calls this close just before it pushes the settings page, so it has to act on
  // this pop-up's entry and not on whatever is on top.
  const vm = useViewModel(() => new LanguageDialogViewModel(() => entry.close()));
  return (
    <div
      role="dialog"
      aria-label={t('Language')}
      data-testid="language-dialog"
      style={{
        background: colors.white,
        borderRadius: r(10),
        margin: `0 ${w(80)}px`,
        padding: `${h(40)}px ${w(40)}px`,
        width: `calc(100% - ${w(160)}px)`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(10) }}>
        <span style={StyleText.blueText(sp(32))}>{t('Language')}</span>
        <IconButton className="tap-target" aria-label={t('Close')} onClick={() => entry.close()} sx={{ color: colors.blue, p: 0 }}>
          <Close sx={{ fontSize: r(38) }} />
        </IconButton>
      </div>
      {LANGUAGES.map((row, i) => (
        <label key={row.code} style={{ display: 'flex', alignItems: 'center', marginTop: i === 0 ? 0 : h(30), cursor: 'pointer' }}>
          <Radio
            checked={app.singingCharacterAll === row.character}
            onChange={() => void vm.changeLang(row.character)}
            value={row.character}
            sx={{ p: 0, mr: `${w(20)}px`, color: colors.blue, '&.Mui-checked': { color: colors.blue } }}
          />
          <span style={StyleText.grayTextStyle(sp(32), 400)}>{row.displayName}</span>
        </label>
      ))}
      <ButtonBase onClick={() => entry.close()} sx={{ display: 'block', width: '100%', mt: `${h(40)}px`, borderRadius: `${r(10)}px` }}>
        <BlueButton text={t('Ok')} style={{ width: '100%' }} />
      </ButtonBase>
    </div>
  );
}
