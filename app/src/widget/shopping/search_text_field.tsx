import { searchOutline } from 'ionicons/icons';
import { useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { Icon } from '../common/icon';
import './search_text_field.css';

/** Cuts a text to `max` characters, counting an emoji as one. */
function limitChars(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/**
 * The rounded search box of the search and results pages: one line, a magnifier at its start,
 * and the keyboard's search key, which submits the text.
 */
export function SearchTextField({
  value,
  onChange,
  onSubmit,
  hint,
  maxChars,
}: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  hint: string;
  /** At most this many characters can be typed; no limit when absent. */
  maxChars?: number;
}) {
  const [composing, setComposing] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  function change(event: ChangeEvent<HTMLInputElement>) {
    // A text still being composed (pinyin) is cut only once it is committed.
    const text = event.target.value;
    onChange(composing ? text : limitChars(text, maxChars));
  }

  function submit(event: FormEvent) {
    event.preventDefault();
    // The search key also puts the keyboard away, as on a phone's own search fields.
    input.current?.blur();
    onSubmit(value);
  }

  return (
    <form className="search-text-field" role="search" action="" onSubmit={submit}>
      <Icon className="search-text-field__icon" icon={searchOutline} />
      <input
        ref={input}
        className="search-text-field__input"
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={change}
        onCompositionStart={() => setComposing(true)}
        onCompositionEnd={(event) => {
          setComposing(false);
          onChange(limitChars(event.currentTarget.value, maxChars));
        }}
      />
    </form>
  );
}
