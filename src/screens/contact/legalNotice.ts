/*
 * Builds the French legal page as plain data: a fixed run of titled sections whose wording is
 * constant except where the publisher's facts are interpolated. The caller passes its notice to
 * the builder, then turns each section's paragraphs into one string with the body helper. Titles
 * and optional links stay separate from that string, so the caller can place and style them
 * itself. No state is kept, so the same notice gives the same sections.
 */
import { type LegalNotice } from '../../core/config';

/** The legal page's texts, around the publisher's facts that the channel gives at build time. */

export type LegalLink = { label: string; url: string };
/**
 * Where a link is given, the section's last paragraph ends with a colon that introduces it, so the
 * link has to be shown right after the body.
 */
export type LegalSection = { title: string; paragraphs: readonly string[]; link?: LegalLink };

export const LEGAL_PAGE_TITLE = 'MENTIONS LÉGALES';

/**
 * The notice's values go into the sentences verbatim and unchecked, so an empty one leaves a gap
 * in the text.
 */
export function legalSectionsFor(notice: LegalNotice): readonly LegalSection[] {
  return [
    {
      title: 'PUBLICATION',
      paragraphs: [
        `L'application Telvane est éditée par ${notice.company}, ${notice.legalForm} au capital de ${notice.capital}\u00a0euros, immatriculée sous le numéro ${notice.registration}, dont le siège social est situé ${notice.registeredAddress}. La direction de la publication est assurée par ${notice.publicationDirector}.`,
        `L'application et ses contenus sont hébergés par ${notice.host}, ${notice.hostAddress}.`,
      ],
    },
    {
      title: 'DONNÉES PERSONNELLES',
      paragraphs: [
        `Des données personnelles (nom, prénom ou pseudo, adresse e-mail, numéro de téléphone, message et photos) ne sont collectées que lorsque vous envoyez une info ou une question au moyen des services «\u00a0Poser une question\u00a0» et «\u00a0Envoyer une info\u00a0». Elles servent uniquement à traiter votre envoi et à vous répondre, et ne sont jamais cédées à des tiers. Conformément au règlement général sur la protection des données (RGPD) et à la loi «\u00a0Informatique et Libertés\u00a0» du 6 janvier 1978 modifiée, vous disposez d'un droit d'accès, de rectification, d'effacement et d'opposition, que vous pouvez exercer en écrivant à ${notice.company} à l'adresse postale ci-dessus ou à ${notice.contactEmail}. Vous pouvez également adresser une réclamation à la CNIL.`,
        "Lorsque vous consultez la version mobile du site de Telvane, un cookie anonyme peut être enregistré sur votre appareil. Il ne permet pas de vous identifier et sert uniquement à mesurer l'audience du site. Pour en savoir plus sur les cookies, nous vous invitons à lire l'article suivant\u00a0:",
      ],
      link: {
        label: 'Wikipédia - Cookie Informatique',
        url: 'https://fr.wikipedia.org/wiki/Cookie_(informatique)',
      },
    },
    {
      title: 'PROGRAMME PUBLICITAIRE',
      paragraphs: [
        "Google, prestataire publicitaire de Telvane, et ses partenaires utilisent un cookie afin de vous présenter des publicités adaptées à votre navigation sur ce site et sur d'autres sites. Vous pouvez désactiver l'utilisation de ce cookie depuis la page consacrée aux annonces et aux données de Google\u00a0:",
      ],
      link: {
        label: 'Google - Centre de Sécurité',
        url: 'https://safety.google/intl/fr/privacy/ads-and-data/',
      },
    },
    {
      title: 'PROPRIÉTÉ INTELLECTUELLE',
      paragraphs: [
        "L'ensemble du contenu de l'application (textes, photographies, vidéos, logos et illustrations) relève de la législation française et internationale sur le droit d'auteur et la propriété intellectuelle. Tous les droits de reproduction sont réservés, y compris pour les documents téléchargeables et les représentations iconographiques et photographiques. La reproduction de tout ou partie de ce contenu sur un support électronique quel qu'il soit est formellement interdite sans l'autorisation expresse du directeur de la publication.",
      ],
    },
  ];
}

/** A section's body: paragraphs parted by an empty line, ending with a line break. */
export function sectionBody(section: LegalSection): string {
  // Paragraphs "A" and "B" give "A\n\nB\n"; a single paragraph gets only the final break, and an
  // empty list gives "\n" alone.
  return `${section.paragraphs.join('\n\n')}\n`;
}
