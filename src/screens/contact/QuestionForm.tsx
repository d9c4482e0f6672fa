/*
 * Draws the question form's text fields, consent line and send button, and leaves values, errors
 * and sending to useContactForm. The fields are uncontrolled: they start from the stored draft
 * through defaultValue, and each edit goes to change under its field name. The hook reports value
 * changes through onValuesChanged, which writes them to the draft, so a form mounted later starts
 * from them until a send succeeds. Consent belongs to the parent and reaches the hook only as the
 * argument of submit.
 */
import { useRef, useState } from 'react';
import { type TextInputInstance } from 'react-native';

import { contactWording } from '../../core/wording/contact';

import { ConsentLine } from './ConsentLine';
import { FormTextField } from './FormTextField';
import { FormTitle } from './FormTitle';
import { SendButton } from './SendButton';
import { contactDraft, keepInDraft } from './contactDraft';
import {
  emptyQuestion,
  type QuestionField,
  questionFieldError,
  validateQuestion,
} from './formRules';
import { sendQuestion } from './sendForms';
import { useContactForm } from './useContactForm';
import { type FormEndLayout } from './useKeyboardClearance';

export type QuestionFormProps = {
  conditionAccepted: boolean;
  changeCondition: () => void;
  openConditions: () => void;
  /** Runs once the backend took the question. */
  onSent: () => void;
  /**
   * The last text field and the send button report their layouts here, and the page around the
   * form turns them into the scroll view's bottom offset.
   */
  measureEnd: FormEndLayout;
};

/**
 * Declared outside the component so that the hook gets the same array on each render.
 */
const multiline: readonly QuestionField[] = ['yourQuestion'];

/** "Poser une question": sent as an e-mail request. */
export function QuestionForm({
  conditionAccepted,
  changeCondition,
  openConditions,
  onSent,
  measureEnd,
}: QuestionFormProps) {
  // The lazy initialiser reads the draft once, at mount. Edits rewrite the draft later, and the
  // starting values must not move with them.
  const [initial] = useState(() => contactDraft().question);
  const form = useContactForm({
    empty: emptyQuestion,
    initial,
    onValuesChanged: (question) => keepInDraft({ question }),
    multilineFields: multiline,
    fieldError: questionFieldError,
    validate: validateQuestion,
    send: sendQuestion,
    // The draft is emptied before the parent's onSent navigates away. The fields keep their text
    // because defaultValue counts only at mount.
    onSent: () => {
      // sent, the question is no longer a draft (the form still shows it)
      keepInDraft({ question: emptyQuestion });
      onSent();
    },
  });
  // These refs are the targets of the keyboard's submit key, which walks from last name to first
  // name, email, phone and question. The last name has no ref because no other field leads to it.
  const firstName = useRef<TextInputInstance>(null);
  const email = useRef<TextInputInstance>(null);
  const phone = useRef<TextInputInstance>(null);
  const yourQuestion = useRef<TextInputInstance>(null);
  const { errors, change } = form;

  return (
    <>
      <FormTitle title={contactWording.askQuestion} sending={form.sending} />
      <FormTextField
        placeholder={contactWording.lastName}
        defaultValue={initial.lastName}
        autoComplete="family-name"
        error={errors.lastName}
        onChangeText={(text) => change('lastName', text)}
        onSubmitEditing={() => firstName.current?.focus()}
      />
      <FormTextField
        ref={firstName}
        placeholder={contactWording.firstName}
        defaultValue={initial.firstName}
        autoComplete="given-name"
        error={errors.firstName}
        onChangeText={(text) => change('firstName', text)}
        onSubmitEditing={() => email.current?.focus()}
      />
      <FormTextField
        ref={email}
        placeholder={contactWording.email}
        defaultValue={initial.email}
        keyboardType="email-address"
        autoComplete="email"
        error={errors.email}
        onChangeText={(text) => change('email', text)}
        onSubmitEditing={() => phone.current?.focus()}
      />
      <FormTextField
        ref={phone}
        placeholder={contactWording.phone}
        defaultValue={initial.phone}
        keyboardType="phone-pad"
        autoComplete="tel"
        error={errors.phone}
        onChangeText={(text) => change('phone', text)}
        onSubmitEditing={() => yourQuestion.current?.focus()}
      />
      <FormTextField
        ref={yourQuestion}
        placeholder={contactWording.yourQuestion}
        defaultValue={initial.yourQuestion}
        multiline
        autoCorrect
        error={errors.yourQuestion}
        onChangeText={(text) => change('yourQuestion', text)}
        onLayout={measureEnd.onLastFieldLayout}
      />
      <ConsentLine
        checked={conditionAccepted}
        error={errors.checkBox}
        onToggle={changeCondition}
        onOpenConditions={openConditions}
      />
      <SendButton
        label={contactWording.sendQuestion}
        sending={form.sending}
        onPress={() => form.submit(conditionAccepted)}
        onLayout={measureEnd.onSendButtonLayout}
      />
    </>
  );
}
