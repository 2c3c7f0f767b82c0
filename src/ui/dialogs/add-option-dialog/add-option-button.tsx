import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { green } from '@mui/material/colors';
import { colors } from '../../../res/colors';
import { w } from '../../../res/sizes';
import { useViewModel } from '../../../view-model/use-view-model';
import { OptionsViewModel } from './options-view-model';

const ADDED = 'Added';

export interface AddOptionButtonProps {
  optionId: string;
  /** The caption while not added. */
  name: string;
  onToggle: (added: boolean, optionId: string, name: string, list: unknown[], kind: string) => void;
  /** The entry's mark at the time of the build. */
  added: boolean;
  kind: string;
}

/** The entry's add button: white with the option's name, or green with "Added"; a tap turns it over. */
export function AddOptionButton({ optionId, name, onToggle, added, kind }: AddOptionButtonProps) {
  const vm = useViewModel(() => new OptionsViewModel(added, name, []));
  const fore = vm.added ? colors.white : colors.blue;
  const Icon = vm.added ? Check : Add;
  const tap = () => {
    vm.name = added ? name : ADDED;
    vm.added = !vm.added;
    onToggle(vm.added, optionId, name, [], kind);
    vm.notifyListeners();
  };
  return (
    <ButtonBase
      aria-pressed={vm.added}
      onClick={tap}
      sx={{
        mt: '20px',
        mb: '10px',
        width: '100%',
        height: w(110),
        border: `1px solid ${colors.border}`,
        borderRadius: '5px',
        background: vm.added ? green[500] : colors.white,
        gap: '8px',
      }}
    >
      <Icon sx={{ color: fore }} />
      <span style={{ fontSize: 18, fontWeight: 400, color: fore }}>{vm.name}</span>
    </ButtonBase>
  );
}
