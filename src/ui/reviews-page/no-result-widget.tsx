/*
 * Draws a centred glyph with its text and, lower down, a button that puts a newly built reviews
 * route in place of the current page. It takes no props and keeps no state, so nothing is reset
 * here: leaving the page is what drops the filtered view.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { app } from '../../application';
import { routeTo } from '../../helper/route-helper';
import { RouteNames } from '../../helper/route-names';
import { colors } from '../../res/colors';
import { BlueButton } from '../widgets/blue-button';

/** Nothing to list: a large glyph, "No result", and a button that opens the whole review list again. */
export function NoResultWidget() {
  // The empty first div is an item of its own for space-evenly: it puts two equal gaps above the
  // glyph instead of one, which moves the glyph towards the middle.
  return (
    <div
      data-testid="no-result"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      <div />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ErrorOutline aria-hidden sx={{ fontSize: 186, color: colors.lightBlue }} />
        <span style={{ color: colors.blue, fontSize: 18, fontWeight: 500 }}>No result</span>
      </div>
      <ButtonBase
        data-testid="back-to-reviews"
        onClick={() => void app.navigatorKey.replace(routeTo(RouteNames.reviews))}
        sx={{ borderRadius: '10px' }}
      >
        <BlueButton text="Back to Reviews" style={{ width: 280, height: 48, fontSize: 18 }} />
      </ButtonBase>
    </div>
  );
}
