import type { FocusEventHandler, ReactNode, Ref } from 'react';
import { dp } from './units';
import './inputField.css';

/** What a text field is bound to: the text and the way to change it. */
export interface TextBinding {
  value: string;
  onChange: (value: string) => void;
}

export type KeyboardType = 'text' | 'phone' | 'number' | 'email' | 'url';

const keyboards: Record<KeyboardType, { type: string; inputMode: 'text' | 'tel' | 'numeric' | 'email' | 'url' }> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

export interface InputFieldOptions {
  /** Shows every character as "•" and switches smart punctuation off. */
  obscure?: boolean;
  /** Space above the field in design px. */
  top?: number;
  maxLength?: number;
  /** Drawn inside the field at its right end (e.g. a send-code control). */
  suffix?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: FocusEventHandler<HTMLInputElement>;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  testId?: string;
}

/** The grey rounded single-line field: 98 design px high, radius 30, text #333333 at 28. */
export function buildInputField(
  binding: TextBinding,
  hint: string,
  keyboard: KeyboardType = 'text',
  options: InputFieldOptions = {},
): ReactNode {
  const { obscure = false, top = 30, maxLength, suffix, inputRef, onFocus, onBlur, testId } = options;
  const kb = keyboards[keyboard];
  return (
    <div className="app-input-field" style={{ marginTop: dp(top) }}>
      <input
        ref={inputRef}
        className="app-input-field__input"
        type={obscure ? 'password' : kb.type}
        inputMode={kb.inputMode}
        value={binding.value}
        onChange={(e) => {
          binding.onChange(e.target.value);
        }}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={obscure ? 'off' : 'on'}
        autoComplete={obscure ? 'current-password' : 'off'}
        spellCheck={false}
        onFocus={onFocus}
        onBlur={onBlur}
        data-testid={testId}
      />
      {suffix ? <div className="app-input-field__suffix">{suffix}</div> : null}
    </div>
  );
}
