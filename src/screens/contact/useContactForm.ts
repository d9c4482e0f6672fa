import { useCallback, useEffect, useRef, useState } from 'react';

import { contactWording } from '../../core/wording/contact';
import { showAlert } from '../../ui/alert/showAlert';

import { type FormErrors, hasErrors, multiLineText, singleLineText } from './formRules';

export type ContactFormOptions<Field extends string> = {
  empty: Record<Field, string>;
  /** What the fields start from (a draft kept from an earlier run); empty by default. */
  initial?: Record<Field, string>;
  /** Called with every value at each change. */
  onValuesChanged?: (values: Record<Field, string>) => void;
  multilineFields: readonly Field[];
  /** One field's rules, applied as it changes after a failed press. */
  fieldError: (field: Field, text: string) => string | undefined;
  /** Every rule of the form, applied when its button is pressed. */
  validate: (values: Record<Field, string>, conditionAccepted: boolean) => FormErrors<Field>;
  /** Sends the values; true when the backend took them. */
  send: (values: Record<Field, string>) => Promise<boolean>;
  onSent: () => void;
};

export type ContactForm<Field extends string> = {
  errors: FormErrors<Field>;
  sending: boolean;
  change: (field: Field, text: string) => void;
  submit: (conditionAccepted: boolean) => void;
};

/**
 * Values, messages and the send of one contact form. The rules run on the button first; after a
 * failed press a field is checked again at each change, the consent only at the next press.
 * One send at a time; a failed send keeps everything and says so.
 */
export function useContactForm<Field extends string>(
  options: ContactFormOptions<Field>,
): ContactForm<Field> {
  const { empty, multilineFields, fieldError, validate } = options;
  const values = useRef<Record<Field, string>>({ ...empty, ...options.initial });
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const checkOnChange = useRef(false);
  const alive = useRef(true);
  const latest = useRef(options);

  useEffect(() => {
    // the send and its follow-up read the latest values of the form's owner
    latest.current = options;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const change = useCallback(
    (field: Field, text: string) => {
      const stored = multilineFields.includes(field) ? multiLineText(text) : singleLineText(text);
      values.current = { ...values.current, [field]: stored };
      latest.current.onValuesChanged?.(values.current);
      if (checkOnChange.current) {
        setErrors((previous) => ({ ...previous, [field]: fieldError(field, stored) }));
      }
    },
    [multilineFields, fieldError],
  );

  const submit = useCallback(
    (conditionAccepted: boolean) => {
      // a second press while the first send runs must not send twice
      if (sendingNow.current) return;
      const found = validate(values.current, conditionAccepted);
      setErrors(found);
      if (hasErrors(found)) {
        checkOnChange.current = true;
        return;
      }
      sendingNow.current = true;
      setSending(true);
      void latest.current
        .send({ ...values.current })
        .catch(() => false)
        .then((sent) => {
          sendingNow.current = false;
          if (!alive.current) return;
          setSending(false);
          if (sent) latest.current.onSent();
          else showAlert(contactWording.sendFailedTitle, contactWording.sendFailedMessage);
        });
    },
    [validate],
  );

  return { errors, sending, change, submit };
}
