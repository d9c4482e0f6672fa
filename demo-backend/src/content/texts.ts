/** French word pools for the generated reports. "{ville}" and "{lieu}" are filled per item. */
export type CategorySeed = {
  /**
   * Identifies the category record only. Reports don't refer to it, and it isn't used for choosing
   * a category either: that goes by position in the array, which starts at 0.
   */
  id: number;
  /**
   * The number that ties reports to their category: a report on sport carries `parent` 104, not 4.
   * The range 101 to 112 stays clear of the show ids from 201 up, which fill the same field for
   * episodes, so a parent number alone tells the two apart.
   */
  id_rubrique: number;
  /**
   * Copied into each report as the parent's name and the theme, and in lower case as the first
   * tag. It is also the source of the category's address, where "Faits divers" becomes
   * rubriques/faits-divers.html.
   */
  pagetitle: string;
  /**
   * Numbers of the stills that suit the subject, from 1 to STILL_COUNT. One is drawn per report as
   * its thumbnail, and a short report also uses it as the first picture of its set. The list must
   * not be empty, since the drawn number goes straight into a file name.
   */
  stills: number[];
  /**
   * Taken in turn, not at random: the position moves on after every second report and wraps at the
   * end of the list. Report 4 falls in "Culture" and takes position 2, the theatre title. Only the
   * first "{ville}" of a title is replaced, and "{lieu}" isn't replaced here at all, so a title
   * may hold one town and no spot.
   */
  titles: string[];
  /**
   * A body uses four, in random order, so each has to make sense in any slot: two open the text,
   * one stands in the coloured paragraph and one closes it. The spot is put in without a
   * preposition, which is why "{lieu}" mostly stands between commas, as in "Les travaux ont débuté
   * lundi, Port Lympia." Each marker is filled once per sentence.
   */
  sentences: string[];
};

/**
 * The order matters, because buildCatalogue picks by array position: report 0 takes the first
 * entry, report 1 the eighth, "Santé", and report 2 the third, "Économie". Adding or removing an
 * entry reassigns nearly all reports, and a length divisible by 7 would make the steps of 7 stay
 * on the same entry for eight reports in a row. A new entry needs its own `id_rubrique`, at least
 * one still and one title, and four sentences.
 */
export const categories: CategorySeed[] = [
  {
    id: 1,
    id_rubrique: 101,
    pagetitle: 'Politique',
    stills: [1],
    titles: [
      'Conseil municipal de {ville} : le budget 2027 adopté après un long débat',
      'À {ville}, l\u2019opposition réclame un référendum local',
      'Intercommunalité : {ville} veut peser davantage',
      'Le maire de {ville} présente ses vœux aux habitants',
      'Démocratie participative : les quartiers de {ville} votent leurs projets',
    ],
    sentences: [
      'Les élus ont siégé jusque tard dans la soirée, {lieu}.',
      'Le texte a été adopté par 32 voix contre 11, après trois heures de discussions.',
      'L\u2019opposition dénonce « un manque de concertation » et promet de saisir le préfet.',
      'La majorité assure que les impôts locaux ne bougeront pas l\u2019an prochain.',
    ],
  },
  {
    id: 2,
    id_rubrique: 102,
    pagetitle: 'Société',
    stills: [11],
    titles: [
      'Solidarité : les Restos du cœur de {ville} manquent de bénévoles',
      'À {ville}, une maison partagée pour les seniors ouvre ses portes',
      'Logement : les loyers continuent de grimper à {ville}',
      'Noël solidaire : une collecte de jouets record à {ville}',
      'Les associations de {ville} se mobilisent pour les sans-abri',
    ],
    sentences: [
      'Une cinquantaine de personnes se sont retrouvées {lieu} dès le début de la matinée.',
      'Les besoins ont augmenté de près de 20 % en un an, selon les responsables.',
      'Les dons peuvent être déposés en mairie jusqu\u2019à la fin du mois.',
      'Pour beaucoup, ce rendez-vous est devenu un moment fort de l\u2019hiver.',
    ],
  },
  {
    id: 3,
    id_rubrique: 103,
    pagetitle: 'Économie',
    stills: [12],
    titles: [
      'Emploi : une start-up de {ville} lève 4 millions d\u2019euros',
      'Les commerçants de {ville} font le bilan des fêtes',
      'Tourisme d\u2019hiver : une fréquentation en hausse à {ville}',
      'À {ville}, l\u2019usine agroalimentaire recrute 80 salariés',
      'Le marché immobilier de {ville} marque le pas',
    ],
    sentences: [
      'Le chiffre d\u2019affaires a progressé de 12 % sur l\u2019année, {lieu}.',
      'Les dirigeants misent sur l\u2019export et sur de nouveaux recrutements.',
      'La chambre de commerce accompagne une vingtaine de projets similaires.',
      'Les professionnels restent prudents pour le premier trimestre.',
    ],
  },
  {
    id: 4,
    id_rubrique: 104,
    pagetitle: 'Sport',
    stills: [3],
    titles: [
      'Football : l\u2019OGC Nice s\u2019impose au bout du suspense',
      'Rugby : le RC Toulon en démonstration face à {ville}',
      'Trail : 1 200 coureurs au départ de {ville}',
      'Natation : une championne de {ville} qualifiée pour l\u2019Europe',
      'Cyclisme : la Route des Alpes-Maritimes passera par {ville}',
    ],
    sentences: [
      'Le public a répondu présent, {lieu}, malgré la fraîcheur.',
      'L\u2019entraîneur salue « un groupe qui ne lâche rien ».',
      'Prochain rendez-vous dans dix jours, à domicile.',
      'Les organisateurs annoncent déjà une édition encore plus ambitieuse.',
    ],
  },
  {
    id: 5,
    id_rubrique: 105,
    pagetitle: 'Culture',
    stills: [4],
    titles: [
      'Festival : {ville} accueille le meilleur du jazz méditerranéen',
      'Exposition : les trésors cachés du musée de {ville}',
      'Théâtre : une création audacieuse à {ville}',
      'Cinéma : un tournage attire les curieux à {ville}',
      'Le conservatoire de {ville} fête ses cinquante ans',
    ],
    sentences: [
      'Le rideau s\u2019est levé devant une salle comble, {lieu}.',
      'Plus de 3 000 visiteurs sont attendus pendant les vacances.',
      'L\u2019entrée est gratuite pour les moins de 18 ans.',
      'Les artistes locaux ont été associés à chaque étape du projet.',
    ],
  },
  {
    id: 6,
    id_rubrique: 106,
    pagetitle: 'Environnement',
    stills: [5, 2],
    titles: [
      'Sécheresse : les nappes phréatiques au plus bas autour de {ville}',
      'Biodiversité : le retour du loup inquiète les éleveurs près de {ville}',
      'Plages : une opération de nettoyage géante à {ville}',
      'Énergie : des panneaux solaires sur les écoles de {ville}',
      'Tempête : {ville} compte les dégâts',
    ],
    sentences: [
      'Les relevés montrent un déficit de pluie de 40 %, {lieu}.',
      'Les bénévoles ont ramassé près d\u2019une tonne de déchets en une matinée.',
      'La préfecture appelle chacun à limiter sa consommation d\u2019eau.',
      'Un plan d\u2019action sera présenté au printemps.',
    ],
  },
  {
    id: 7,
    id_rubrique: 107,
    pagetitle: 'Faits divers',
    stills: [6],
    titles: [
      'Incendie dans un immeuble de {ville} : douze familles relogées',
      'Accident sur la M6007 près de {ville} : la route coupée',
      'Cambriolages en série à {ville} : la gendarmerie appelle à la vigilance',
      'Sauvetage en mer au large de {ville}',
      'Un chien retrouvé après une semaine dans la montagne au-dessus de {ville}',
    ],
    sentences: [
      'Les secours sont intervenus en quelques minutes, {lieu}.',
      'Aucun blessé grave n\u2019est à déplorer, selon les pompiers.',
      'Une enquête a été ouverte pour déterminer les circonstances.',
      'Les riverains saluent la rapidité des équipes.',
    ],
  },
  {
    id: 8,
    id_rubrique: 108,
    pagetitle: 'Santé',
    stills: [7],
    titles: [
      'Grippe : les urgences de {ville} sous tension',
      'Un nouveau centre de santé ouvre à {ville}',
      'Don du sang : l\u2019EFS lance un appel à {ville}',
      'Déserts médicaux : {ville} attire de jeunes médecins',
      'Prévention : dépistage gratuit ce week-end à {ville}',
    ],
    sentences: [
      'Les équipes soignantes ont accueilli plus de 200 patients, {lieu}.',
      'Les autorités recommandent la vaccination des personnes fragiles.',
      'Le centre sera ouvert six jours sur sept.',
      'Les rendez-vous peuvent être pris en ligne.',
    ],
  },
  {
    id: 9,
    id_rubrique: 109,
    pagetitle: 'Éducation',
    stills: [8],
    titles: [
      'Rentrée : un nouveau collège à {ville}',
      'Les lycéens de {ville} primés au concours de robotique',
      'Cantine : le bio au menu des écoles de {ville}',
      'Université : un campus rénové près de {ville}',
      'Harcèlement scolaire : une campagne de prévention à {ville}',
    ],
    sentences: [
      'Les élèves ont découvert leurs nouveaux locaux, {lieu}.',
      'Le projet a mobilisé enseignants et parents pendant deux ans.',
      'L\u2019académie salue une initiative exemplaire.',
      'D\u2019autres établissements devraient suivre l\u2019an prochain.',
    ],
  },
  {
    id: 10,
    id_rubrique: 110,
    pagetitle: 'Métropole',
    stills: [9],
    titles: [
      'Tramway : la ligne 4 arrive à {ville}',
      'Travaux : la circulation perturbée à {ville} jusqu\u2019en mars',
      'Vélo : de nouvelles pistes cyclables à {ville}',
      'Stationnement : {ville} passe au paiement par mobile',
      'Quartiers : {ville} rénove ses places',
    ],
    sentences: [
      'Les travaux ont débuté lundi, {lieu}.',
      'La métropole promet un chantier « le plus discret possible ».',
      'Une réunion publique est prévue avant la fin du mois.',
      'Les commerçants espèrent un retour rapide à la normale.',
    ],
  },
  {
    id: 11,
    id_rubrique: 111,
    pagetitle: 'Mer & littoral',
    stills: [2],
    titles: [
      'Pêche : les petits métiers de {ville} résistent',
      'Croisières : {ville} encadre les escales',
      'Le port de {ville} se modernise',
      'Plongée : à la découverte des herbiers de posidonie près de {ville}',
      'Érosion : la plage de {ville} rechargée en galets',
    ],
    sentences: [
      'Les pêcheurs sont rentrés au port à l\u2019aube, {lieu}.',
      'La posidonie joue un rôle essentiel pour le littoral.',
      'Les travaux doivent s\u2019achever avant la saison estivale.',
      'Les plaisanciers ont été informés des nouvelles règles.',
    ],
  },
  {
    id: 12,
    id_rubrique: 112,
    pagetitle: 'Gastronomie',
    stills: [10],
    titles: [
      'Socca, pissaladière… {ville} célèbre la cuisine niçoise',
      'Un chef de {ville} décroche sa première étoile',
      'Huile d\u2019olive : une récolte exceptionnelle autour de {ville}',
      'Le marché de {ville} élu plus beau marché de la région',
      'Fêtes : les treize desserts à l\u2019honneur à {ville}',
    ],
    sentences: [
      'Les étals ont été pris d\u2019assaut dès 8 heures, {lieu}.',
      'Les producteurs locaux mettent en avant les circuits courts.',
      'Le chef travaille exclusivement avec des produits de saison.',
      'Une dégustation gratuite est proposée samedi.',
    ],
  },
];

/**
 * Drawn for the author variable of reports and episodes. The text of an episode makes a draw of
 * its own before that, so the person named in the text and the one in `video_auteur` may differ.
 */
export const authors = [
  'Claire Martin',
  'Julien Rossi',
  'Sophie Giordano',
  'Marc Bellone',
  'Inès Ferrero',
  'Thomas Audibert',
];

/**
 * One is drawn for the body of each report. The label follows the words "Plus d’informations sur"
 * and becomes the link text, so it has to start with its article, as in "sur la Métropole". Both
 * values are put into the HTML as they stand, so an address must not contain a double quote, which
 * would end the attribute early.
 */
export const linkTargets = [
  { href: 'https://www.nice.fr/', label: 'le site de la ville' },
  { href: 'https://www.departement06.fr/', label: 'le Département' },
  { href: 'https://www.alpes-maritimes.gouv.fr/', label: 'la préfecture' },
  { href: 'https://www.nicecotedazur.org/', label: 'la Métropole' },
];
