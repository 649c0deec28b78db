import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { digitsOnly, limitedInput } from './textLimit';
import './parts.css';

export interface PasswordBoxFieldProps {
  /** Called with the whole text on every change of the field. */
  onChange: (text: string) => void;
  /**
   * Sets both the number of boxes and the cut of the typed text, so the two agree.
   */
  length?: number;
  /** The hidden input, for the page to focus or read. */
  inputRef?: Ref<HTMLInputElement>;
  boxWidth?: number;
  boxHeight?: number;
  borderWidth?: number;
  spacing?: number;
  borderColor?: string;
  boxColor?: string;
  background?: string;
  radius?: number;
  /**
   * Affects the boxes alone; the input stays a password field either way.
   */
  obscure?: boolean;
  obscureSymbol?: string;
  textSize?: number;
}

/** Six-box numeric PIN entry over a hidden password field. */
export function PasswordBoxField({
  onChange,
  length = 6,
  inputRef,
  boxWidth = 35,
  boxHeight = 35,
  borderWidth = 0.5,
  spacing = 4,
  borderColor = '#FAFAFA',
  boxColor = '#FAFAFA',
  background = '#FFFFFF',
  radius = 4,
  obscure = true,
  obscureSymbol = '●',
  textSize = 15,
}: PasswordBoxFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(inputRef, () => input.current as HTMLInputElement, []);
  const [typed, setTyped] = useState('');
  const last = useRef('');
  // uncontrolled: the page may write to the field itself
  const { value: _held, ...fieldLimit } = limitedInput(
    typed,
    (text) => {
      if (text === last.current) return;
      last.current = text;
      setTyped(text);
      onChange(text);
    },
    { max: length, filter: digitsOnly },
  );
  return (
    <div className="vb-pin">
      <div
        className="vb-pin-strip"
        style={{ background, gap: spacing }}
        onClick={() => input.current?.focus()}
        data-testid="pin-strip"
      >
        <input
          ref={input}
          className="vb-pin-input"
          type="password"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          aria-label="密码"
          // No native maxLength: a pasted "12-34-56" must keep its six digits, so the cut comes after the filter.
          {...fieldLimit}
        />
        {Array.from({ length }, (_, i) => (
          <div
            key={i}
            className="vb-pin-box"
            data-filled={i < typed.length}
            style={{
              width: boxWidth,
              height: boxHeight,
              background: boxColor,
              border: `${borderWidth}px solid ${borderColor}`,
              borderRadius: radius,
              fontSize: textSize,
            }}
          >
            {i < typed.length ? (obscure ? obscureSymbol : typed[i]) : ' '}
          </div>
        ))}
      </div>
    </div>
  );
}
