import Menu, { type MenuProps } from '@mui/material/Menu';

/**
 * A pop-up menu drawn inside the page or drawer that opens it, so assistive technology finds it
 * within that page's landmarks (a menu at the end of the document lies outside them). Not for a
 * menu opened from inside something that moves (swiped tab pages, carousels): it would move with it.
 */
export function PageMenu(props: MenuProps) {
  return <Menu disablePortal {...props} />;
}
