import { useContext, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useTranslation } from '../../use-translation';
import { colors } from '../../res/colors';
import { h, r, sp } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { FocusLayout } from '../layout/focus-layout/focus-layout';
import { TextController } from './text-controller';
import { TextFormGroup, TextFormGroupContext, textFormCheck } from './text-form-group';

export type KeyboardAction = 'next' | 'done' | 'go' | 'search' | 'send';
export type KeyboardType = 'emailAddress' | 'text' | 'number' | 'phone' | 'url' | 'multiline' | 'name' | 'datetime';

export interface TextFormProps {
  hint?: string;
  /** Label above the box; none: no label row. */
  title?: string;
  /** The message for a text that fails, none when it passes. */
  validator?: (text: string) => string | undefined | null;
  /** A tap on the field, or the focus reaching it otherwise (the keyboard's Tab or "next"). */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  /** Holds the text; without one the field keeps its own. */
  controller?: TextController;
  enabled?: boolean;
  /** An eye button at the end of the box (calls `onEyeTap`). */
  password?: boolean;
  obscure?: boolean;
  /** A red "*" after the label; the field is always checked by its form. */
  required?: boolean;
  /** Kept for callers: "next" on the keyboard moves the focus once whatever this says. */
  last?: boolean;
  /** Checked by its form even when empty. */
  alwaysValidate?: boolean;
  onEyeTap?: () => void;
  textInputAction?: KeyboardAction;
  keyboardType?: KeyboardType;
  maxLines?: number;
  maxLength?: number;
  /** The form it belongs to, when not given by a surrounding `TextFormGroupContext`. */
  form?: TextFormGroup;
}

const INPUT_MODES: Record<KeyboardType, 'email' | 'text' | 'decimal' | 'tel' | 'url' | undefined> = {
  emailAddress: 'email',
  text: 'text',
  number: 'decimal',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
  name: 'text',
  datetime: 'text',
};

const TEXT_FIELDS = 'input:not([disabled]):not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea:not([disabled])';

/** The keyboard's "next": the focus goes to the following text field of the page, once; none left closes the keyboard. */
function focusNext(current: HTMLElement): void {
  const scope = current.closest('.nav-page') ?? current.ownerDocument.body;
  const fields = Array.from(scope.querySelectorAll<HTMLElement>(TEXT_FIELDS)).filter(
    (el) => el === current || (el.tabIndex >= 0 && !el.closest('[aria-hidden="true"]')),
  );
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

function useText(controller: TextController | undefined): [string, (text: string) => void] {
  const [own, setOwn] = useState('');
  const fromController = useSyncExternalStore(
    (l) => controller?.subscribe(l) ?? (() => undefined),
    () => controller?.text ?? '',
  );
  if (!controller) return [own, setOwn];
  return [fromController, (text) => (controller.text = text)];
}

/** A labelled, outlined text field; its form's `validate()` checks the text it holds at that moment. */
export function TextForm(props: TextFormProps) {
  const {
    hint,
    title,
    onTap,
    onChanged,
    controller,
    enabled = true,
    password = false,
    obscure = false,
    required = false,
    onEyeTap,
    textInputAction = 'next',
    keyboardType = 'emailAddress',
    maxLines = 1,
    maxLength = 100,
  } = props;
  const { t } = useTranslation();
  const [text, setText] = useText(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  const contextForm = useContext(TextFormGroupContext);
  const form = props.form ?? contextForm;

  // The form asks at submit time: the latest rule and text, never those of an earlier build.
  const latest = useRef({ props, text });
  latest.current = { props, text };
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const { props: p, text: own } = latest.current;
        // A controller may have been set in code since the last draw: its text is the one that counts.
        const current = p.controller ? p.controller.text : own;
        const message = textFormCheck(p, current);
        setError(message);
        return message === undefined;
      },
    });
  }, [form]);

  const onChange = (value: string) => {
    // Typing beyond the limit is refused; a longer text set in code may still be shortened.
    const limited = value.length > maxLength && value.length >= text.length ? text : value;
    setText(limited);
    if (error !== undefined || form?.validateOnChange) setError(textFormCheck(props, limited));
    onChanged?.(limited);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || maxLines !== 1 || e.nativeEvent.isComposing) return;
    e.preventDefault();
    if (textInputAction === 'next') focusNext(e.currentTarget);
    else e.currentTarget.blur();
  };

  const outline =
    error === undefined && enabled
      ? {
          '& fieldset': { borderColor: colors.border },
          '&:hover fieldset': { borderColor: colors.border },
          '&.Mui-focused fieldset': { borderColor: colors.blue },
        }
      : {};
  const textStyle = enabled
    ? StyleText.grayTextStyle(sp(32), 400)
    : { ...StyleText.disabledGrey(), WebkitTextFillColor: colors.disabledGrey, fontSize: sp(32) };

  return (
    <FocusLayout
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
          {title !== undefined && (
            <div style={{ marginBottom: h(10) }}>
              <span style={StyleText.helperTextStyle()}>{title}</span>
              {required && <span style={StyleText.redText(sp(23))}>*</span>}
            </div>
          )}
          <TextField
            value={text}
            onChange={(e) => onChange(e.target.value)}
            placeholder={hint}
            disabled={!enabled}
            error={error !== undefined}
            helperText={error}
            type={obscure ? 'password' : 'text'}
            multiline={maxLines !== 1}
            maxRows={maxLines !== 1 ? maxLines : undefined}
            fullWidth
            sx={{ '& .MuiOutlinedInput-root': { borderRadius: `${r(10)}px`, ...outline } }}
            slotProps={{
              htmlInput: {
                maxLength,
                inputMode: INPUT_MODES[keyboardType],
                enterKeyHint: textInputAction,
                onKeyDown,
                onClick: onTap,
                // what a tap opens (a result list) is opened for the keyboard too
                onFocus: onTap,
                'aria-label': title ?? hint,
                'aria-required': required || undefined,
                style: { ...textStyle, padding: `${h(20)}px ${r(20)}px` },
                sx: { '&::placeholder': { ...StyleText.hintTextStyle(sp(32)), opacity: 1 } },
              },
              input: password
                ? {
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton aria-label={t(obscure ? 'Show password' : 'Hide password')} onClick={onEyeTap} edge="end">
                          {obscure ? <Visibility /> : <VisibilityOff />}
                        </IconButton>
                      </InputAdornment>
                    ),
                  }
                : undefined,
            }}
          />
        </div>
      }
    />
  );
}
