/** The handle on a rich-text editor through which its content is read back as HTML. */
export class HtmlEditorController {
  private reader?: () => string;

  /** Called by the editor once it shows its content; `undefined` when it goes. */
  attach(reader: (() => string) | undefined): void {
    this.reader = reader;
  }

  /** The editor's content as HTML ("" while no editor is attached). */
  getText(): Promise<string> {
    return Promise.resolve(this.reader?.() ?? '');
  }
}
