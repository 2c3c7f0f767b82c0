import ButtonBase from '@mui/material/ButtonBase';
import { UrlLauncherService } from '../../services/url-launcher-service';
import { StyleText } from '../../res/style-text';
import { runDetached } from '../../services/non-fatal';

/** A column of links (text, address) in list order; a tap opens the address without waiting. */
export function LinksList({ links }: { links: ReadonlyArray<readonly [string, string]> }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginTop: 4 }}>
      {links.map(([text, address]) => (
        <ButtonBase
          key={text}
          // the user sees nothing of a failed launch; it is recorded, not left unhandled
          onClick={() => runDetached(UrlLauncherService.launchUrl(address), 'launchUrl')}
          sx={{ justifyContent: 'flex-start', py: '6px', px: '2px', borderRadius: '4px' }}
        >
          <span style={StyleText.blueText(12)}>{text}</span>
        </ButtonBase>
      ))}
    </div>
  );
}
