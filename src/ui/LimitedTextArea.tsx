import { TextArea, type TextAreaProps } from 'antd-mobile';
import { countText, limitedInput } from './textLimit';

export type LimitedTextAreaProps = Omit<TextAreaProps, 'value' | 'onChange' | 'maxLength' | 'showCount'> & {
  value: string;
  onChange: (text: string) => void;
  /** The most characters it holds, shown by its counter. */
  maxLength: number;
};

/** antd-mobile's text area holding at most `maxLength` characters, with the counter under it. */
export function LimitedTextArea({ value, onChange, maxLength, ...rest }: LimitedTextAreaProps) {
  return (
    <TextArea
      {...rest}
      {...limitedInput(value, onChange, { max: maxLength })}
      showCount={() => <div className="adm-text-area-count">{countText(value, maxLength)}</div>}
    />
  );
}
