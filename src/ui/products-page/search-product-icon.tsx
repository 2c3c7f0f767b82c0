/*
 * Switches between a search icon and a text field, depending on `isSearching` in the view model.
 * The text is kept in the view model's `searchController`, so it outlives the field and is there
 * again when the search is reopened. Typing starts the requests; submitting sends none and only
 * closes the field.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { useTranslation } from '../../use-translation';
import { colors } from '../../res/colors';
import { r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import type { ProductsPageViewModel } from './products-page-view-model';

/** The app-bar search of the product list: an icon, or the field that searches on each keystroke. */
export function SearchProductIcon({ vm }: { vm: ProductsPageViewModel }) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const icon = useRef<HTMLButtonElement>(null);
  // Remembers the previous state, so that the first draw, with no search before it, does not pull
  // the focus to the icon.
  const wasSearching = useRef(false);
  const controller = vm.searchController;
  useSyncExternalStore(
    (listener) => vm.subscribe(listener),
    () => vm.isSearching,
  );
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  // Runs after the swap is on the page, when the ref of the control now shown is filled.
  useEffect(() => {
    if (vm.isSearching) input.current?.focus();
    // the search left: the focus goes back to the icon that opened it, not to the page's start
    else if (wasSearching.current) icon.current?.focus();
    wasSearching.current = vm.isSearching;
  }, [vm.isSearching]);
  if (!vm.isSearching) {
    return (
      <IconButton
        ref={icon}
        aria-label={t('Search')}
        data-testid="search-products"
        onClick={() => {
          // A plain field, so the change is drawn only after the notification that follows.
          vm.isSearching = true;
          vm.notifyListeners();
        }}
        sx={{ mr: `${w(40)}px`, color: colors.blue }}
      >
        <Search sx={{ fontSize: r(38) }} />
      </IconButton>
    );
  }
  return (
    <form
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form and reload the page.
        e.preventDefault();
        input.current?.blur();
        vm.isSearching = false;
        vm.notifyListeners();
      }}
      style={{ display: 'flex', alignItems: 'center', width: w(500), marginLeft: w(40), marginRight: w(40), flex: 'none' }}
    >
      <input
        ref={input}
        type="text"
        enterKeyHint="search"
        data-testid="product-search-field"
        aria-label={t('Search')}
        placeholder="Search"
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
          // Requests may overlap while typing; the view model applies only the reply to the latest
          // one.
          void vm.getByName(e.target.value);
        }}
        style={{
          ...StyleText.grayTextStyleHeight(sp(32)),
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
        }}
      />
      <IconButton
        aria-label={t('Clear')}
        data-testid="clear-product-search"
        onClick={() => (controller.text = '')}
        sx={{ color: colors.blue, p: 0.5 }}
      >
        <Close />
      </IconButton>
    </form>
  );
}
