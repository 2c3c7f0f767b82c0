import { ViewModel } from '../../../view-model/view-model';

export interface MenuItem {
  value: string;
  label: string;
}

export type PickerKind = 'date' | 'time' | 'datetime';

/** The small state of an option control: the add button's look, a drop-down's items, today. */
export class OptionsViewModel extends ViewModel {
  added: boolean;
  name: string;
  readonly dropdownMenuItems: MenuItem[];
  readonly todayYear: number;
  readonly todayMonth: number;
  readonly todayDay: number;

  constructor(initialAdded: boolean, initialName: string, items: readonly string[], now: Date = new Date()) {
    super();
    this.added = initialAdded;
    this.name = initialName;
    this.dropdownMenuItems = OptionsViewModel.buildDropdownMenuItems(items);
    this.todayYear = now.getFullYear();
    this.todayMonth = now.getMonth() + 1;
    this.todayDay = now.getDate();
  }

  static buildDropdownMenuItems(items: readonly string[]): MenuItem[] {
    return items.map((item) => ({ value: item, label: item }));
  }

  /** The picker a date option's field opens, none for a kind without one. */
  static dateTimeType(kind: string): PickerKind | undefined {
    return kind === 'date' || kind === 'time' || kind === 'datetime' ? kind : undefined;
  }

  /** From today at midnight to 31 December of next year. */
  get pickerBounds(): { minDate: Date; maxDate: Date } {
    return {
      minDate: new Date(this.todayYear, this.todayMonth - 1, this.todayDay),
      maxDate: new Date(this.todayYear + 1, 11, 31, 23, 59, 59),
    };
  }
}
