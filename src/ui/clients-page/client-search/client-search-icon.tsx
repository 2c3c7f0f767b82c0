/*
 * Switches between a search button and a text field, depending on a flag in a view model of its
 * own. Typing writes the text to the controller, which redraws the field, and then passes it to
 * the owner, who does the searching. Enter closes the field but leaves the text and the owner's
 * results as they are.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { useTranslation } from '../../../use-translation';
import { useFocusTaps } from '../../../provider/focus-provider';
import { colors } from '../../../res/colors';
import { r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';
import { useViewModel } from '../../../view-model/use-view-model';
import { ClientsPageViewModel } from '../clients-page-view-model';

/** The app bar's search: a glyph that opens a field; every change of its text goes to `onChanged`. */
export function ClientSearchIcon({ onChanged }: { onChanged: (text: string) => void }) {
  const { t } = useTranslation();
  // its own view model, never loaded: only its search state and field are used
  const vm = useViewModel(() => new ClientsPageViewModel());
  const controller = vm.searchController;
  // Redraws on a change of the controller's text, which is the value of the field; without it,
  // typed letters would not appear.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
  );
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list keeps one function across renders. The input is absent while the
  // search is closed, hence the `?.`. This hook must stay above the early return below, since
  // React needs the same hooks on every render.
  useFocusTaps(useCallback(() => input.current?.blur(), []));

  if (!vm.isSearch) {
    return (
      <IconButton
        aria-label={t('Search')}
        data-testid="client-search-open"
        onClick={() => {
          vm.isSearch = true;
          // The flag is a plain field, so setting it draws nothing; the listeners have to be told
          // afterwards.
          vm.notifyListeners();
        }}
        sx={{ color: colors.blue }}
      >
        <Search sx={{ fontSize: r(48) }} />
      </IconButton>
    );
  }
  return (
    <InputBase
      inputRef={input}
      autoFocus
      value={text}
      placeholder="Search"
      onChange={(e) => {
        // The controller comes first, so it already holds the new text when the owner's handler
        // runs.
        controller.text = e.target.value;
        onChanged(e.target.value);
      }}
      onKeyDown={(e) => {
        // While an input method is composing, Enter confirms the word being built and must not
        // close the field.
        if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        e.preventDefault();
        // Focus is dropped while the input is still mounted; the next render replaces it with the
        // button.
        input.current?.blur();
        vm.isSearch = false;
        vm.notifyListeners();
      }}
      inputProps={{ 'aria-label': t('Search'), enterKeyHint: 'search', 'data-testid': 'client-search-field' }}
      sx={{ width: w(500), ...StyleText.grayTextStyleHeight(sp(32)) }}
      endAdornment={
        <IconButton
          aria-label={t('Clear search')}
          data-testid="client-search-clear"
          onClick={() => (controller.text = '')}
          sx={{ color: colors.blue }}
        >
          <Close />
        </IconButton>
      }
    />
  );
}
