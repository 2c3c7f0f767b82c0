/*
 * Draws one shop option as an expandable tile whose controls depend on the option's type, looked
 * up by its id. Two view models serve a tile: one holds whether it is open and the drop-down
 * texts, the other holds the values being entered. The controls write into the second, and the add
 * button tells it to build a record from them or to take that record back. An option whose type is
 * missing or not known here draws nothing.
 */
import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import ButtonBase from '@mui/material/ButtonBase';
import type { OptionsListModel } from '../../../models/product-models/options-list-model';
import { StyleText } from '../../../res/style-text';
import { useViewModel } from '../../../view-model/use-view-model';
import { FocusLayout } from '../../layout/focus-layout/focus-layout';
import { TextForm } from '../../widgets/text-form';
import { AddOptionButton } from './add-option-button';
import { OptionChooseListWidget } from './option-choose-list-widget';
import { OptionDateFieldWidget } from './option-date-field-widget';
import { OptionItemViewModel } from './option-item-view-model';
import { OptionSwitchWidget } from './option-switch-widget';
import { OptionWidgetViewModel } from './option-widget-view-model';

const LABEL = StyleText.grayTextStyle(18, 400);
/**
 * These three lists and 'file' decide both whether an option is drawn and which controls it gets.
 * A new kind needs a place here and a matching branch in Controls, or it falls through to the last
 * one.
 */
const WITH_VALUES = ['checkbox', 'select', 'radio'];
const TEXTS = ['text', 'textarea'];
const DATES = ['date', 'time', 'datetime'];

/** Whether an option of this type has an entry in the dialog (the type compared exactly). */
export function isShownKind(kind: string | undefined): boolean {
  // Case matters: 'select' is shown, 'Select' is not. The undefined check covers an option id that
  // has no entry in the type map.
  return kind !== undefined && (WITH_VALUES.includes(kind) || TEXTS.includes(kind) || DATES.includes(kind) || kind === 'file');
}

export interface OptionItemProps {
  optionId: string;
  name: string;
  /** Option id → option type, for the whole shop. */
  kinds: ReadonlyMap<string, string>;
  /** The list an added option is appended to. */
  targetOptions: OptionsListModel[];
}

/**
 * Picks the controls by kind and wires them to the entry's setters. It holds no state of its own,
 * so what is typed or chosen lives in the entry.
 */
function Controls({
  kind,
  item,
  entry,
  optionId,
  name,
}: {
  kind: string;
  item: OptionItemViewModel;
  entry: OptionWidgetViewModel;
  optionId: string;
  name: string;
}) {
  const required = <OptionSwitchWidget label="Required" style={LABEL} value={entry.required} onChanged={entry.setSwitchValue} />;
  const button = <AddOptionButton optionId={optionId} name={name} onToggle={entry.optionIsAdded} added={entry.added} kind={kind} />;
  // The title is left out for price, points and weight, where the drop-down just above already
  // carries that label.
  const text = (hint: string, controller: OptionWidgetViewModel['textController'], onChanged: (t: string) => void, title?: string) => (
    <div style={{ marginBottom: 10 }}>
      <TextForm title={title} hint={hint} controller={controller} onChanged={onChanged} keyboardType="text" />
    </div>
  );
  // The sign is chosen apart from the amount: '+' with 5 typed below it is kept as a prefix and a
  // text, not as one signed number.
  const prefix = (label: string, value: string | undefined, onChanged: (t: string) => void) => (
    <OptionChooseListWidget label={label} items={item.prefixChoices} style={LABEL} value={value} onChanged={onChanged} />
  );
  if (WITH_VALUES.includes(kind)) {
    return (
      <>
        {required}
        <OptionChooseListWidget
          label="Option value"
          items={item.valueChoices}
          style={LABEL}
          value={entry.optionValue}
          onChanged={entry.setOptionValue}
        />
        {text('Quantity', entry.quantityController, entry.setQuantityValue, 'Quantity')}
        <OptionSwitchWidget label="Subtract stock" style={LABEL} value={entry.subtractStock} onChanged={entry.setSubtractStockValue} />
        {prefix('Price', entry.pricePrefix, entry.setPriceChoice)}
        {text('Price', entry.priceController, entry.setPriceValue)}
        {prefix('Points', entry.pointsPrefix, entry.setPointsChoice)}
        {text('Points', entry.pointsController, entry.setPointsValue)}
        {prefix('Weight', entry.weightPrefix, entry.setWeightChoice)}
        {text('Weight', entry.weightController, entry.setWeightValue)}
        {button}
      </>
    );
  }
  if (TEXTS.includes(kind)) {
    return (
      <>
        {required}
        {text('Text', entry.textController, entry.setTextValue, 'Text')}
        {button}
      </>
    );
  }
  if (DATES.includes(kind)) {
    return (
      <>
        {required}
        <OptionDateFieldWidget
          kind={kind}
          label="Option value"
          style={LABEL}
          onChanged={entry.setTextValue}
          valueController={entry.textController}
        />
        {button}
      </>
    );
  }
  // What remains is 'file', which has no value to enter: it can only be marked as required and
  // added.
  return (
    <>
      {required}
      {button}
    </>
  );
}

/** One option of the shop in the add-option dialog: a tile that opens on the controls of its type. */
export function OptionItem({ optionId, name, kinds, targetOptions }: OptionItemProps) {
  // Both view models are taken before the early return below, because React needs the same hooks
  // on every render, including those that draw nothing.
  const entry = useViewModel(
    () => new OptionWidgetViewModel(),
    (vm) => {
      vm.targetOptions = targetOptions;
    },
  );
  const item = useViewModel(() => new OptionItemViewModel());
  // Set on each render, so a type map that arrives later still reaches the tile. No listener is
  // notified, as this same render reads the value on the next line.
  item.kind = kinds.get(optionId);
  const kind = item.kind;
  if (!isShownKind(kind)) return null;
  const Toggle = item.isExpanded ? Remove : AddIcon;
  // The closed part is hidden and not unmounted. The date field keeps its picked day in component
  // state, which unmounting would lose.
  const tile: ReactNode = (
    <div data-testid="option-item" data-kind={kind}>
      <ButtonBase
        aria-expanded={item.isExpanded}
        onClick={() => item.setCustomTileExpanded(!item.isExpanded)}
        sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: '12px' }}
      >
        <Toggle />
        <span style={{ fontSize: 18, fontWeight: 400, textAlign: 'start' }}>{name}</span>
      </ButtonBase>
      {/* kept while closed, so the add button keeps its look */}
      <div role="group" aria-label={name} hidden={!item.isExpanded}>
        <Controls kind={kind!} item={item} entry={entry} optionId={optionId} name={name} />
      </div>
    </div>
  );
  // Only the kinds with typed text fields get the focus layout; the date kinds and 'file' have
  // buttons and switches alone.
  return WITH_VALUES.includes(kind!) || TEXTS.includes(kind!) ? <FocusLayout child={tile} /> : tile;
}
