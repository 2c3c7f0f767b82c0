/*
 * Draws the editor page for an order's status and comment. EditStatus creates the view model and
 * shows either a loader or EditForm, depending on whether a save is running. The form keeps only
 * the menu's open state itself; the switch, the chosen status and the comment live in the view
 * model, which sends them together on Save. Closing the page is also left to the view model,
 * through the callback it is built with.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useTranslation } from '../../../../use-translation';
import { app } from '../../../../application';
import { useEntry } from '../../../../navigation/entry-context';
import { colors } from '../../../../res/colors';
import { h, r, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import { leading } from '../../../../utils/leading';
import { useViewModel } from '../../../../view-model/use-view-model';
import { InfoTile } from '../../../clients-page/client-detail-page/information-tab-view/info-tile';
import { StatusTile } from '../../../clients-page/client-detail-page/orders-tab-view/drop-down/status-tile';
import { NavigationBottomBar } from '../../../drawer/navigation-bottom-bar';
import { PageMenu } from '../../../widgets/page-menu';
import { DefaultLoaderDialogWidget } from '../../../layout/default-loader-dialog-widget/default-loader-dialog-widget';
import { FocusLayout } from '../../../layout/focus-layout/focus-layout';
import { MainLayout } from '../../../layout/main-layout/main-layout';
import { AppBar } from '../../../layout/app-bar/app-bar';
import { BlueButton } from '../../../widgets/blue-button';
import { EditViewModel, editorStatuses } from './edit-status-comment-view-model';
import { pressKeys } from '../../../widgets/press-keys';

/**
 * Shared by the status box and the menu entries, so a status looks the same before and after it is
 * chosen.
 */
const badge = (status: string | undefined) => (
  <StatusTile status={status} fontSize={sp(32)} fontWeight={400} horizontalPadding={w(20)} verticalPadding={h(15)} />
);

/**
 * This form is unmounted while a save runs. Input kept in the view model is still there when the
 * form comes back after a refused change; state held here, such as menuOpen, starts afresh.
 */
function EditForm({ vm }: { vm: EditViewModel }) {
  const { t } = useTranslation();
  const [menuOpen, setMenuOpen] = useState(false);
  // Null during the first render and set once the box is mounted. The menu opens only by a click
  // or key press on that box, so it has its anchor by then.
  const anchor = useRef<HTMLDivElement>(null);
  // onReady replaces commentController, so both callbacks look it up through vm rather than
  // holding on to one controller. The subscribe function is new on each render, which makes React
  // subscribe again and follow the replacement.
  const comment = useSyncExternalStore(
    (l) => vm.commentController.subscribe(l),
    () => vm.commentController.text,
  );
  const gray = StyleText.grayTextStyle(sp(32), 400);
  // The promise can be dropped because changeStatusComment catches a failed request itself and
  // shows it in a dialog.
  const save = () => void vm.changeStatusComment();
  return (
    <div
      data-testid="edit-status-form"
      style={{ display: 'flex', flexDirection: 'column', padding: `${h(20)}px ${w(40)}px`, gap: h(20), overflow: 'auto' }}
    >
      <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...gray }}>
        {t('Notify client')}
        <Switch
          checked={vm.notifyClient}
          onChange={(e) => vm.changeNotify(e.target.checked)}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: colors.blue },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: colors.lightBlue, opacity: 1 },
          }}
        />
      </label>
      <div
        ref={anchor}
        role="button"
        tabIndex={0}
        aria-haspopup="listbox"
        aria-label={t('Status')}
        data-testid="status-menu-button"
        onClick={() => setMenuOpen(true)}
        onKeyDown={pressKeys(() => setMenuOpen(true))}
        style={{ cursor: 'pointer' }}
      >
        <InfoTile
          title={t('Status')}
          data={
            <div data-testid="edit-status-current" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              {badge(vm.statusName !== '' ? vm.statusName : app.orderInformation?.status)}
              <ArrowDropDown sx={{ color: colors.greyAC, fontSize: r(48) }} />
            </div>
          }
          expand
          tall={false}
        />
      </div>
      <PageMenu
        anchorEl={anchor.current}
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        slotProps={{ list: { role: 'listbox', 'aria-label': t('Status') } }}
      >
        {editorStatuses().map((status, i) => (
          <MenuItem
            key={`${status.orderStatusId ?? ''}-${i}`}
            role="option"
            aria-label={status.name ?? ''}
            sx={{ minHeight: 48, display: 'block', width: w(600) }}
            onClick={() => {
              // Choosing only changes the view model and the badge in the box; nothing reaches the
              // shop until Save.
              setMenuOpen(false);
              vm.changeStatus(status);
            }}
          >
            {badge(status.name)}
          </MenuItem>
        ))}
      </PageMenu>
      <div style={StyleText.blueText(sp(32))}>{t('Comment: ')}</div>
      <TextField
        multiline
        minRows={5}
        maxRows={5}
        value={comment}
        onChange={(e) => (vm.commentController.text = e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': t('Comment: ').replace(/:\s*$/, ''), 'data-testid': 'edit-comment' } }}
        sx={{ '& .MuiInputBase-root': { ...gray, minHeight: h(204), alignItems: 'flex-start' } }}
      />
      <div
        role="button"
        tabIndex={0}
        data-testid="save-status"
        onClick={save}
        onKeyDown={pressKeys(save)}
        style={{ display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
      >
        <BlueButton text={t('Save')} />
      </div>
    </div>
  );
}

/** The page that changes the open order's status and adds a comment. */
export function EditStatus() {
  const { t } = useTranslation();
  const entry = useEntry();
  // The first callback ties the view model to this page's own navigation entry, which it closes
  // after an applied change. The second runs onReady, which puts the first history comment into
  // the field; without it the editor would keep the controller it was constructed with.
  const vm = useViewModel(
    () => new EditViewModel(() => entry.close()),
    (model) => model.onReady(),
  );
  // Swapping the form for the loader while busy also takes the Save button away, so one change
  // cannot be sent twice by a second tap.
  return (
    <div data-testid="edit-status-page" style={{ height: '100%' }}>
      <MainLayout
        appBar={<AppBar look="gradient" leading={leading()} title={t('Edit Status&Comment')} />}
        body={<FocusLayout child={vm.busy ? <DefaultLoaderDialogWidget /> : <EditForm vm={vm} />} />}
        canPop
        bottomNavigationBar={<NavigationBottomBar />}
      />
    </div>
  );
}
