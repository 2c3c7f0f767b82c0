import { NewOrderOption, type NewOrderProducts } from '../../../models/order-models/add-order-model';
import type { OptionValueModel, OptionsListModel } from '../../../models/product-models/options-list-model';

/**
 * How a value is offered: its name and its price change with the sign it applies,
 * "Extra Large (+5.0000)", "Matte (-2.0000)".
 */
export function valueLabel(value: OptionValueModel): string {
  const sign = value.pricePrefix?.trim() === '-' ? '-' : '+';
  return `${value.name ?? ''} (${sign}${value.price ?? ''})`;
}

/** Points an entry at one value of its option (none: the option is left without a value). */
export function chooseValue(entry: NewOrderOption, value: OptionValueModel | undefined): void {
  entry.optionValueId = value?.optionValueId;
  entry.productOptionValueId = value?.productOptionValueId;
  entry.value = value?.name;
}

/** The line's entry of an option made from the option: its first value chosen, or the option's own value. */
export function newEntry(option: OptionsListModel): NewOrderOption {
  const entry = new NewOrderOption({
    optionId: option.optionId,
    name: option.name,
    type: option.type,
    productOptionId: option.productOptionId,
  });
  const first = option.productOptionValue[0];
  if (first) chooseValue(entry, first);
  else {
    entry.optionValueId = option.optionValueId;
    entry.productOptionValueId = option.productOptionValueId;
    entry.value = option.value;
  }
  return entry;
}

/** The option's own fields on its entry; the chosen value stays. */
export function describeEntry(entry: NewOrderOption, option: OptionsListModel): void {
  entry.productOptionId = option.productOptionId;
  entry.name = option.name;
  entry.type = option.type;
}

/**
 * Gives the line one entry per option of the reply, in its order. An option that already has
 * an entry (chosen or typed before the reply came) keeps its value; an option id given twice
 * counts once.
 */
export function mergeEntries(line: NewOrderProducts, options: OptionsListModel[]): void {
  const entries = (line.option ??= []);
  const seen = new Set<string | undefined>();
  for (const option of options) {
    if (seen.has(option.optionId)) continue;
    seen.add(option.optionId);
    const existing = entries.find((entry) => entry.optionId === option.optionId);
    if (existing) describeEntry(existing, option);
    else entries.push(newEntry(option));
  }
}
