/*
 * Assembles the news-tip form. `useContactForm` is given the rules, the draft and the send, and
 * supplies the errors, the sending state, `change` and `submit`; photos, categories and consent
 * belong to the parent and come in as props. Typed text goes from a field through `change` to the
 * hook, and the send button passes the current consent to `submit`.
 */
import { useRef, useState } from 'react';
import { type TextInputInstance } from 'react-native';

import { contactWording } from '../../core/wording/contact';

import { AddPhotoButton } from './AddPhotoButton';
import { CategoryPicker } from './CategoryPicker';
import { ConsentLine } from './ConsentLine';
import { FormTextField } from './FormTextField';
import { FormTitle } from './FormTitle';
import { PhotoStrip } from './PhotoStrip';
import { SendButton } from './SendButton';
import { contactDraft, keepInDraft } from './contactDraft';
import { type ContactMedia } from './contactMedias';
import { emptyInfo, type InfoField, infoFieldError, validateInfo } from './formRules';
import { sendInfo } from './sendForms';
import { type CategoriesState } from './useCategories';
import { useContactForm } from './useContactForm';
import { type FormEndLayout } from './useKeyboardClearance';

export type InfoFormProps = {
  categories: CategoriesState;
  /**
   * The form only displays these and asks for changes through `addMedia` and `removeMedia`.
   */
  medias: readonly ContactMedia[];
  conditionAccepted: boolean;
  changeCondition: () => void;
  openConditions: () => void;
  addMedia: () => void;
  removeMedia: (photo: ContactMedia) => void;
  /** Runs once the backend took the tip. */
  onSent: () => void;
  /**
   * Gets the layout of the email field, the last one to type in, and of the send button below it.
   */
  measureEnd: FormEndLayout;
};

/**
 * Kept outside the component so that the hook receives the same array on every render.
 */
const multiline: readonly InfoField[] = ['textInputAreaInfo'];

/** "Envoyer une info": a tip with its category and up to three photos. */
export function InfoForm(props: InfoFormProps) {
  const { categories, medias, conditionAccepted } = props;
  // Read once, on mount. The inputs take their `defaultValue` only when they start, and the draft
  // is rewritten as values change, so the starting values must stay fixed while the form is open.
  const [initial] = useState(() => contactDraft().info);
  const form = useContactForm({
    empty: emptyInfo,
    initial,
    onValuesChanged: (info) => keepInDraft({ info }),
    multilineFields: multiline,
    fieldError: infoFieldError,
    validate: validateInfo,
    // The typed values include neither the category nor the photos, so both are added here from
    // the props of the render that created this function.
    send: (values) => sendInfo(values, categories.chosenId, medias),
    onSent: () => {
      // sent, the tip and its photos are no longer a draft (the form still shows them)
      keepInDraft({ info: emptyInfo, medias: [] });
      // Comes after the draft is emptied, so a form the parent opens in response does not start
      // from the tip just sent.
      props.onSent();
    },
  });
  // Targets of the keyboard's submit key: the name leads to the title, the title to the tip's
  // text. The chain stops there, before the category, the photos and the email.
  const titleInfo = useRef<TextInputInstance>(null);
  const textInputAreaInfo = useRef<TextInputInstance>(null);
  // Besides the text fields' messages, `errors` carries `checkBox`, which the consent line
  // displays.
  const { errors, change } = form;

  return (
    <>
      <FormTitle title={contactWording.sendInfo} sending={form.sending} />
      <FormTextField
        placeholder={contactWording.nameOrPseudo}
        defaultValue={initial.nameOrPseudo}
        autoComplete="name"
        error={errors.nameOrPseudo}
        onChangeText={(text) => change('nameOrPseudo', text)}
        onSubmitEditing={() => titleInfo.current?.focus()}
      />
      <FormTextField
        ref={titleInfo}
        placeholder={contactWording.infoTitle}
        defaultValue={initial.titleInfo}
        autoCorrect
        error={errors.titleInfo}
        onChangeText={(text) => change('titleInfo', text)}
        onSubmitEditing={() => textInputAreaInfo.current?.focus()}
      />
      <FormTextField
        ref={textInputAreaInfo}
        placeholder={contactWording.yourInfo}
        defaultValue={initial.textInputAreaInfo}
        multiline
        autoCorrect
        error={errors.textInputAreaInfo}
        onChangeText={(text) => change('textInputAreaInfo', text)}
      />
      <CategoryPicker
        categories={categories.categories}
        chosenTitle={categories.chosenTitle}
        onChoose={categories.choose}
      />
      <AddPhotoButton count={medias.length} onPress={props.addMedia} />
      <PhotoStrip medias={medias} onRemove={props.removeMedia} />
      <FormTextField
        placeholder={contactWording.email}
        defaultValue={initial.emailInfo}
        keyboardType="email-address"
        autoComplete="email"
        error={errors.emailInfo}
        onChangeText={(text) => change('emailInfo', text)}
        onLayout={props.measureEnd.onLastFieldLayout}
      />
      <ConsentLine
        checked={conditionAccepted}
        error={errors.checkBox}
        onToggle={props.changeCondition}
        onOpenConditions={props.openConditions}
      />
      <SendButton
        label={contactWording.sendInfoButton}
        sending={form.sending}
        onPress={() => form.submit(conditionAccepted)}
        onLayout={props.measureEnd.onSendButtonLayout}
      />
    </>
  );
}
