import './html-editor.css';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import Code from '@mui/icons-material/Code';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ContentPaste from '@mui/icons-material/ContentPaste';
import FormatAlignCenter from '@mui/icons-material/FormatAlignCenter';
import FormatAlignJustify from '@mui/icons-material/FormatAlignJustify';
import FormatAlignLeft from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRight from '@mui/icons-material/FormatAlignRight';
import FormatBold from '@mui/icons-material/FormatBold';
import FormatClear from '@mui/icons-material/FormatClear';
import FormatItalic from '@mui/icons-material/FormatItalic';
import FormatUnderlined from '@mui/icons-material/FormatUnderlined';
import Redo from '@mui/icons-material/Redo';
import Undo from '@mui/icons-material/Undo';
import { useTranslation } from '../../../../use-translation';
import { colors } from '../../../../res/colors';
import type { HtmlEditorController } from './html-editor-controller';
import { editableDescription, KEPT_MARK, restoredDescription } from './kept-markup';
import { sanitizeDescription } from './sanitize-description';

interface Tool {
  label: string;
  icon: ReactElement;
  /** The editing command run on the content, or the code-view switch. */
  command: string;
}

/** The toolbar, in its three groups. */
const GROUPS: Tool[][] = [
  [
    { label: 'Align left', icon: <FormatAlignLeft />, command: 'justifyLeft' },
    { label: 'Align centre', icon: <FormatAlignCenter />, command: 'justifyCenter' },
    { label: 'Align right', icon: <FormatAlignRight />, command: 'justifyRight' },
    { label: 'Justify', icon: <FormatAlignJustify />, command: 'justifyFull' },
  ],
  [
    { label: 'Code view', icon: <Code />, command: 'codeView' },
    { label: 'Undo', icon: <Undo />, command: 'undo' },
    { label: 'Redo', icon: <Redo />, command: 'redo' },
    { label: 'Copy', icon: <ContentCopy />, command: 'copy' },
    { label: 'Paste', icon: <ContentPaste />, command: 'paste' },
  ],
  [
    { label: 'Bold', icon: <FormatBold />, command: 'bold' },
    { label: 'Italic', icon: <FormatItalic />, command: 'italic' },
    { label: 'Underline', icon: <FormatUnderlined />, command: 'underline' },
    { label: 'Clear formatting', icon: <FormatClear />, command: 'removeFormat' },
  ],
];

export interface HtmlEditorProps {
  controller: HtmlEditorController;
  /** The HTML to start from; given back unchanged, byte for byte, while nothing is edited. */
  initialHtml: string;
  hint: string;
  height: number;
}

/** Runs an editing command of the browser on the content that has the focus. */
function run(command: string, value?: string): void {
  document.execCommand(command, false, value);
}

/**
 * A rich-text editor of HTML that keeps the markup shops use. What it shows is sanitised (no
 * script of the description ever runs); its result is the source as given or as typed in the
 * code view, until the content is edited, and then the edited content.
 */
export function HtmlEditor({ controller, initialHtml, hint, height }: HtmlEditorProps) {
  const { t } = useTranslation();
  const content = useRef<HTMLDivElement>(null);
  const code = useRef<HTMLTextAreaElement>(null);
  const [codeView, setCodeView] = useState(false);
  const [empty, setEmpty] = useState(initialHtml === '');
  // the exact HTML text of the content while it is known (none once the content is edited)
  const source = useRef<string | undefined>(initialHtml);
  // whether the source was typed into: a text area gives its line breaks back as "\n" only
  const codeEdited = useRef(false);
  // the markup the content never shows, given back in place of its marks
  const kept = useRef<string[]>([]);
  const current = () => source.current ?? restoredDescription(content.current?.innerHTML ?? '', kept.current);
  const embedded = t('Embedded content');

  /** Shows `html` in the content, safe, with a fixed mark for each part set aside. */
  const show = (html: string) => {
    const el = content.current;
    if (!el) return;
    const editable = editableDescription(html);
    kept.current = editable.kept;
    el.innerHTML = editable.html;
    for (const mark of el.querySelectorAll<HTMLElement>(`[${KEPT_MARK}]`)) {
      mark.contentEditable = 'false';
      mark.className = 'html-editor__kept';
      mark.textContent = embedded;
    }
  };

  useEffect(() => {
    show(initialHtml);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialHtml]);

  useEffect(() => {
    controller.attach(() => {
      if (code.current && codeEdited.current) return code.current.value;
      return current();
    });
    return () => controller.attach(undefined);
  }, [controller]);

  const edited = () => {
    source.current = undefined;
    setEmpty((content.current?.textContent ?? '') === '' && !content.current?.querySelector('img, table, hr'));
  };

  const toggleCodeView = () => {
    if (!codeView) {
      codeEdited.current = false;
      setCodeView(true);
      return;
    }
    const typed = code.current?.value ?? '';
    if (codeEdited.current && typed !== current()) {
      source.current = typed;
      show(typed);
      setEmpty(typed === '');
    }
    setCodeView(false);
  };

  const onTool = async (command: string) => {
    if (command === 'codeView') {
      toggleCodeView();
      return;
    }
    if (codeView) return;
    content.current?.focus();
    if (command === 'paste') {
      const text = await navigator.clipboard?.readText?.().catch(() => undefined);
      if (text) run('insertText', text);
      return;
    }
    run(command);
  };

  return (
    <div data-testid="html-editor" style={{ display: 'flex', flexDirection: 'column', height, minHeight: 0 }}>
      <div role="toolbar" aria-label={t('Formatting')} className="html-editor__toolbar">
        {GROUPS.map((group, i) => (
          <div key={i} role="group" className="html-editor__group">
            {group.map((tool) => (
              <IconButton
                key={tool.command}
                aria-label={t(tool.label)}
                aria-pressed={tool.command === 'codeView' ? codeView : undefined}
                data-testid={`tool-${tool.command}`}
                disabled={codeView && tool.command !== 'codeView'}
                // the content keeps its selection while a tool is pressed
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => void onTool(tool.command)}
                size="small"
                sx={{ color: colors.blue }}
              >
                {tool.icon}
              </IconButton>
            ))}
          </div>
        ))}
      </div>
      {codeView && (
        <textarea
          ref={code}
          aria-label={t('HTML source')}
          data-testid="html-source"
          defaultValue={current()}
          onChange={() => (codeEdited.current = true)}
          spellCheck={false}
          className="html-editor__source"
        />
      )}
      <div
        ref={content}
        role="textbox"
        aria-multiline="true"
        aria-label={hint}
        data-testid="html-content"
        data-hint={empty ? hint : undefined}
        contentEditable
        suppressContentEditableWarning
        onInput={edited}
        onPaste={(e) => {
          // pasted markup is sanitised like a description; plain text goes in as text
          e.preventDefault();
          const html = e.clipboardData.getData('text/html');
          if (html) run('insertHTML', sanitizeDescription(html));
          else run('insertText', e.clipboardData.getData('text/plain'));
        }}
        className="html-editor__content product-description"
        style={{ display: codeView ? 'none' : undefined }}
      />
    </div>
  );
}
