/** The example address at the end of the e-mail pattern messages. */
const EMAIL_EXAMPLE = 'prenom.nom@exemple.fr';

/** Texts of the contact forms, their confirmation, the settings menu and the legal page's bar. */
export const contactWording = {
  askQuestion: 'Poser une question',
  sendInfo: 'Envoyer une info',
  /** a form's title while its send runs */
  sending: 'Envoi en cours...',
  lastName: 'Nom',
  firstName: 'Prénom',
  email: 'Email',
  phone: 'Téléphone',
  yourQuestion: 'Votre question',
  sendQuestion: 'Envoyer ma question',
  nameOrPseudo: 'Nom, prénom ou pseudo',
  infoTitle: 'Titre (préciser le thème et le lieu)',
  yourInfo: 'Votre info',
  sendInfoButton: 'Envoyer mon info',
  chooseCategory: 'Choisissez une rubrique',
  categoriesPrompt: 'Rubriques',
  addPhoto: (count: number, max: number) => `+ Ajouter une photo (${count}/${max})`,
  deletePhoto: (position: number) => `Supprimer la photo ${position}`,
  photoSheet: {
    title: 'Que souhaitez-vous faire ?',
    library: 'Choisir une photo',
    camera: 'Prendre une photo',
    cancel: 'Annuler',
  },
  accessRefused:
    "Désolé, vous devez autoriser l'accès aux médias afin d'en ajouter dans votre info.",
  /** the consent line: the check box's words, then the link */
  consent: "J'ai lu et j'accepte ",
  conditions: 'les conditions générales',
  sendFailedTitle: 'Envoi impossible',
  sendFailedMessage:
    "Votre message n'a pas pu être envoyé. Vérifiez votre connexion et veuillez réessayer.",
  emailExample: EMAIL_EXAMPLE,
  formMessages: {
    lastNameRequired: 'Le nom est requis.',
    firstNameRequired: 'Le prénom est requis.',
    emailRequired: 'Le mail est requis.',
    emailTooShort: 'Le mail doit dépasser 2 caractères',
    // the two forms word this one differently ("entrez" / "entrer")
    questionEmailPattern: `Veuillez entrez un email valide, ex : ${EMAIL_EXAMPLE}`,
    infoEmailPattern: `Veuillez entrer un email valide, ex : ${EMAIL_EXAMPLE}`,
    phoneRequired: 'Le téléphone est requis.',
    phonePattern: 'Veuillez entrez un numéro de téléphone valide.',
    yourQuestionRequired: 'Une question ? Posez nous là juste en dessous.',
    nameOrPseudoRequired: 'Veuillez fournir un nom, prénom ou pseudo.',
    titleInfoRequired: "Veuillez fournir un titre (préciser le thème et le lieu de l'évènement).",
    textInputAreaInfoRequired: 'Une info ? Décrivez la ici.',
    consentRequired: 'Veuillez accepter les conditions générales.',
  },
  thanks: 'Merci !',
  questionSent: 'Votre question a bien été envoyée',
  questionSentSubtitle: 'Nous vous répondrons au plus vite.',
  infoSent: 'Votre info a bien été envoyée',
  infoSentSubtitle: 'Merci de votre contribution !',
  backToHome: 'Retour à la Une',
  /** the settings menu's entry and the legal page's bar */
  legal: 'RGPD',
} as const;
