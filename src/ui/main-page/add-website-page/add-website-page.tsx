/*
 * Draws the shop form and hands its decisions to the view model: the page supplies text
 * controllers, validators and callbacks, and the model holds scheme, password visibility and
 * submit state. The four text fields register with one form group, so a submit can check them
 * together before anything is sent. Picking a scheme or tapping the eye calls the model, which
 * notifies its listeners so that the new value is drawn. On submit the page also passes a way to
 * close itself, which the model uses just for a successful edit.
 */
import { useState, type MouseEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { PageMenu } from '../../widgets/page-menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useTranslation } from '../../../use-translation';
import { useEntry } from '../../../navigation/entry-context';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { leading } from '../../../utils/leading';
import { useViewModel } from '../../../view-model/use-view-model';
import { FocusLayout } from '../../layout/focus-layout/focus-layout';
import { LoaderLayout } from '../../layout/loader-layout/loader-layout';
import { BlueButton } from '../../widgets/blue-button';
import { AppBar } from '../../layout/app-bar/app-bar';
import { HelpIconWidget } from '../../widgets/help-icon-widget';
import { TextForm } from '../../widgets/text-form';
import { AddWebsitePageViewModel } from './add-website-page-view-model';
import { domainValidation, loginValidation, passwordValidation, siteNameValidation, type Scheme } from './shop-form-fields';

/** The scheme picker (`_menu`): the current scheme and an arrow; a tap offers "https://" and "http://". */
export function SchemeMenu({
  schemes,
  select,
  current,
}: {
  /**
   * Menu entries appear in this order, and each scheme doubles as its React key, so the values
   * must be distinct.
   */
  schemes: readonly Scheme[];
  /**
   * Reports the choice upward; the menu keeps no copy of it, so the owner has to pass the new
   * value back through current.
   */
  select: (scheme: Scheme) => void;
  /**
   * Labels the button, completes its accessible name and marks the selected menu entry.
   */
  current: Scheme;
}) {
  const { t } = useTranslation();
  // The element the menu hangs from, and also its open state: null means closed, so no separate
  // flag can disagree with it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <ButtonBase
        data-testid="scheme-picker"
        aria-label={`${t('Link')} ${current}`}
        aria-haspopup="menu"
        onClick={(e: MouseEvent<HTMLElement>) => setAnchor(e.currentTarget)}
        // as high as the address box beside it (the text field's line plus its padding), so both centre alike
        sx={{
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          borderRadius: `${r(10)}px`,
          height: `${sp(32) * 1.4375 + 2 * h(20) + 2}px`,
        }}
      >
        <span style={StyleText.grayTextStyle(sp(32), 400)}>{current}</span>
        <ArrowDropDown sx={{ fontSize: r(38), color: colors.greyText }} />
      </ButtonBase>
      <PageMenu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {schemes.map((scheme) => (
          <MenuItem
            key={scheme}
            selected={scheme === current}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes the menu first, also when the scheme already in use is picked again, since
              // select knows nothing about the menu.
              setAnchor(null);
              select(scheme);
            }}
          >
            {scheme}
          </MenuItem>
        ))}
      </PageMenu>
    </>
  );
}

/** The form that registers a shop, or changes the current one, after a login to it. */
export function AddWebsitePage() {
  const { t } = useTranslation();
  // The navigator entry this page sits in; closing through it targets this form rather than
  // whichever page happens to be on top.
  const entry = useEntry();
  // Constructing the model reads the current shop, which settles add or edit mode and the initial
  // text of the fields. A later change of the current shop does not refill them.
  const vm = useViewModel(() => new AddWebsitePageViewModel());
  // Used twice, in the app bar and on the submit button, so both name the same action.
  const title = vm.isEdit ? t('EditWebsite') : t('AddWebsite');
  // One element reused between the fields. With flex none it keeps its height when the column is
  // taller than the page, so the form scrolls instead of squeezing its gaps.
  const gap = <div style={{ height: h(40), flex: 'none' }} />;

  // Placed beside LoaderLayout rather than inside it, so the loader wraps the form alone.
  const appBar = (
    <AppBar testId="add-website-app-bar" look="flat" leading={leading({ isBlue: true })} title={title} actions={<HelpIconWidget />} />
  );

  // The bar keeps its own height and main takes the rest; minHeight 0 lets main shrink below its
  // content, so the inner box scrolls. noValidate turns off the browser's own checks and leaves
  // refusals to the validators. The name validator needs the other shops' names and the address
  // validator the chosen scheme, so both are closures over the model, while login and password
  // depend on their text alone.
  return (
    <div
      data-testid="add-website-page"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: colors.white }}
    >
      {appBar}
      <main style={{ flex: 1, minHeight: 0 }}>
        <LoaderLayout
          child={
            <FocusLayout
              child={
                <div style={{ width: '100%', height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `0 ${w(60)}px` }}>
                  <form
                    noValidate
                    onSubmit={(e) => {
                      // Without this the browser would submit the form itself and reload the page,
                      // losing the running app state.
                      e.preventDefault();
                      // The model calls the closer once an edit's login has succeeded, before it
                      // stores the record; a failed login leaves the form open with its text.
                      // Adding never calls it, because there the list replaces the form's route.
                      // The promise is dropped on purpose: the model shows failures in dialogs and
                      // ignores a second submit while one is running.
                      void vm.submit(() => entry.close());
                    }}
                    style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
                  >
                    {gap}
                    <TextForm
                      form={vm.formKey}
                      hint={t('EnterSiteName')}
                      title={t('SiteName')}
                      controller={vm.nameController}
                      textInputAction="next"
                      keyboardType="text"
                      alwaysValidate
                      validator={(text) => siteNameValidation(text, vm.siteNames)}
                    />
                    {gap}
                    <div>
                      <span style={StyleText.helperTextStyle()}>{t('Link')}</span>
                      <div style={{ height: h(10) }} />
                      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                        <SchemeMenu schemes={vm.schemes} select={(scheme) => vm.select(scheme)} current={vm.scheme} />
                        <div style={{ width: w(30), flex: 'none' }} />
                        <div style={{ flex: 1, minWidth: 0 }}>
                          <TextForm
                            form={vm.formKey}
                            hint={t('EnterSiteDomain')}
                            controller={vm.domainController}
                            keyboardType="url"
                            alwaysValidate
                            validator={(text) => domainValidation(text, vm.scheme)}
                          />
                        </div>
                      </div>
                    </div>
                    {gap}
                    <TextForm
                      form={vm.formKey}
                      hint={t('EnterLogin')}
                      title={t('Login')}
                      controller={vm.loginController}
                      textInputAction="next"
                      last
                      alwaysValidate
                      validator={loginValidation}
                    />
                    {gap}
                    <TextForm
                      form={vm.formKey}
                      hint={t('EnterPassword')}
                      title={t('Password')}
                      controller={vm.passwordController}
                      textInputAction="done"
                      password
                      obscure={vm.obscure}
                      onEyeTap={() => vm.obscureText()}
                      alwaysValidate
                      validator={passwordValidation}
                    />
                    {gap}
                    <ButtonBase type="submit" data-testid="submit-website" sx={{ alignSelf: 'center', borderRadius: `${r(10)}px` }}>
                      <BlueButton text={title} />
                    </ButtonBase>
                    {gap}
                  </form>
                </div>
              }
            />
          }
        />
      </main>
    </div>
  );
}
