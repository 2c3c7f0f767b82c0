import AddCircle from '@mui/icons-material/AddCircle';
import Cancel from '@mui/icons-material/Cancel';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../../use-translation';
import { colors } from '../../../res/colors';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';

export interface ChipsRowProps {
  label: string;
  /** Shown, as a disabled field, while there are no chips. */
  hint: string;
  /** The chips' names; none or empty shows the hint. */
  chips?: readonly string[];
  onRemove?: (index: number) => void;
  /** The add icon's name for screen readers. */
  addLabel: string;
  onAdd: () => void;
  testId: string;
  /** Drawn under the row, above the divider. */
  children?: React.ReactNode;
}

/** An editor row: a label, the chips (each with a close icon) or a hint, and an add icon at the end. */
export function ChipsRow({ label, hint, chips, onRemove, addLabel, onAdd, testId, children }: ChipsRowProps) {
  const { t } = useTranslation();
  return (
    <div data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(80) }}>
        <span style={{ ...StyleText.blueText(sp(32)), width: w(220), flex: 'none' }}>{label}</span>
        <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 6, padding: '6px 0' }}>
          {chips && chips.length > 0 ? (
            chips.map((name, i) => (
              <span
                key={i}
                data-testid="chip"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  background: colors.blue,
                  borderRadius: r(20),
                  padding: `4px 4px 4px ${w(16)}px`,
                }}
              >
                <span style={{ ...StyleText.whiteText(sp(23), 400), overflowWrap: 'anywhere' }}>{name}</span>
                <IconButton aria-label={`${t('Remove')} ${name}`} onClick={() => onRemove?.(i)} sx={{ color: colors.white, p: '2px' }}>
                  <Cancel sx={{ fontSize: r(26) }} />
                </IconButton>
              </span>
            ))
          ) : (
            <input
              disabled
              aria-label={label}
              placeholder={hint}
              style={{ ...StyleText.hintTextStyle(sp(32)), border: 'none', background: 'transparent', width: '100%', padding: 0 }}
            />
          )}
        </div>
        <IconButton aria-label={addLabel} onClick={onAdd} sx={{ color: colors.blue, p: '4px' }}>
          <AddCircle sx={{ fontSize: r(38) }} />
        </IconButton>
      </div>
      {children}
      <Divider />
    </div>
  );
}
