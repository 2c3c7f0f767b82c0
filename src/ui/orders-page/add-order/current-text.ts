/** A drop-down's current value: the text of the first entry that is chosen and has a text, else "". */
export function currentText<T>(entries: T[], chosen: (entry: T) => boolean, text: (entry: T) => string | undefined): string {
  for (const entry of entries) {
    const shown = text(entry);
    if (chosen(entry) && shown) return shown;
  }
  return '';
}
