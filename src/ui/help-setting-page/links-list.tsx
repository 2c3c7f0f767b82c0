import ButtonBase from '@mui/material/ButtonBase';
import { ports } from '../../platform/ports';
import { unawaited } from '../../services/init-service';
import { StyleText } from '../../res/style-text';

/** Opens an address in the browser; an address the platform cannot open fails with "Could not launch <address>". */
export async function launchUrl(address: string): Promise<void> {
  if (!(await ports().urlLauncher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await ports().urlLauncher.launch(address);
}

/** A column of links (text, address) in list order; a tap opens the address without waiting. */
export function LinksList({ links }: { links: ReadonlyArray<readonly [string, string]> }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginTop: 4 }}>
      {links.map(([text, address]) => (
        <ButtonBase
          key={text}
          // the user sees nothing of a failed launch; it is recorded, not left unhandled
          onClick={() => unawaited(launchUrl(address), 'launchUrl')}
          sx={{ justifyContent: 'flex-start', py: '6px', px: '2px', borderRadius: '4px' }}
        >
          <span style={StyleText.blueText(12)}>{text}</span>
        </ButtonBase>
      ))}
    </div>
  );
}
