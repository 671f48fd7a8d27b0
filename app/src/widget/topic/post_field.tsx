import { useState, type FocusEvent } from 'react';
import { R } from '../../r';
import { passLoginGate } from '../../router/login_gate';

/**
 * The one-line field at the foot of the topic page and the reply sheet. Focusing it without a
 * login shows the gate's toast and the login page; the keyboard's send action hands the text
 * on, and the text stays until `onSend` reports that the server took it.
 */
export function PostField({
  hint,
  gateToast,
  withIcon,
  onSend,
}: {
  hint: string;
  gateToast: string;
  withIcon: boolean;
  /** Sends the text; calls `sent` once the server took it, which empties the field. */
  onSend: (text: string, sent: () => void) => void;
}) {
  const [text, setText] = useState('');

  function onFocus(event: FocusEvent<HTMLInputElement>) {
    if (!passLoginGate(gateToast)) event.currentTarget.blur();
  }

  return (
    <form
      className="post-field"
      onSubmit={(event) => {
        event.preventDefault();
        onSend(text, () => setText(''));
      }}
    >
      <label className="post-field__box">
        {withIcon ? <img src={R.assetsImagesIconEdit} alt="" /> : null}
        <input
          type="text"
          enterKeyHint="send"
          placeholder={hint}
          aria-label={hint}
          value={text}
          onFocus={onFocus}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
    </form>
  );
}
