/** Show catalogue seeds: themes and their shows. */
export type ShowSeed = {
  /**
   * Becomes the `parent` of the show's episodes and the base of their ids, so it has to be unique
   * over all themes, not just within one.
   */
  id: number;
  pagetitle: string;
  /**
   * Sent as the variable `thematique_code`. Several shows may share one, as the three sport shows
   * do, so it can't identify a show.
   */
  code: string;
  /**
   * Number of a banner picture, from 1 to BANNER_COUNT. It also serves as the thumbnail of the
   * first episode; without it the show sends no banner variable and that episode gets a random
   * still.
   */
  banner?: number;
  /**
   * Has three states: absent leaves `application_position` out of the record, an empty string is
   * sent as such, and a number is sent as text. As text "10" sorts before "2", so an order has to
   * be worked out on numbers.
   */
  position?: string;
  long?: boolean;
  /**
   * Newest first: each step down the list is a week older. The second title is the archived one in
   * the first, third and fifth show of a theme. More than ten titles would run into the ids of the
   * next show.
   */
  episodeTitles: string[];
};

export type ThemeSeed = { id: number; pagetitle: string; shows?: ShowSeed[] };

/**
 * The prefix is given separately because it may be shorter than the show's title: "Patrimoine"
 * gives "Patrimoine : les forts de Vauban" for "Patrimoine & Histoires".
 */
const ep = (name: string, subjects: string[]) => subjects.map((s) => `${name} : ${s}`);

/**
 * The place of a show within its theme counts: it sets the day offset, the clip and which episodes
 * are archived. The five episodes of the first show are 1, 8, 15, 22 and 29 days old, plus up to
 * two hours; those of the second show start at 2 days.
 */
export const themes: ThemeSeed[] = [
  {
    id: 1,
    pagetitle: 'Magazines',
    shows: [
      {
        id: 201,
        pagetitle: 'Côté Azur',
        code: 'magazine',
        banner: 1,
        position: '1',
        long: true,
        episodeTitles: ep('Côté Azur', [
          'les bergers de la Vésubie',
          'Menton, capitale du citron',
          'la route des crêtes',
          'les métiers de la mer',
          'Noël dans les villages perchés',
        ]),
      },
      {
        id: 202,
        pagetitle: 'L\u2019Invité de la rédaction',
        code: 'debat',
        banner: 2,
        position: '2',
        episodeTitles: ep('L\u2019Invité', [
          'le président de la Métropole',
          'la rectrice d\u2019académie',
          'le préfet des Alpes-Maritimes',
          'une cheffe étoilée',
        ]),
      },
      {
        id: 203,
        pagetitle: 'Terre & Mer',
        code: 'magazine',
        banner: 3,
        position: '10',
        long: true,
        episodeTitles: ep('Terre & Mer', [
          'la pêche au thon rouge',
          'les oliveraies de Grasse',
          'le littoral face à l\u2019érosion',
        ]),
      },
      {
        id: 204,
        pagetitle: 'Le Mag Éco',
        code: 'eco',
        banner: 4,
        position: '',
        episodeTitles: ep('Le Mag Éco', [
          'la French Tech Côte d\u2019Azur',
          'le commerce de centre-ville',
          'le tourisme d\u2019affaires',
        ]),
      },
    ],
  },
  {
    id: 2,
    pagetitle: 'Programmes courts',
    shows: [
      {
        id: 205,
        pagetitle: 'La Minute Météo',
        code: 'meteo',
        banner: 5,
        position: '6',
        episodeTitles: ep('La Minute Météo', [
          'un week-end ensoleillé',
          'le mistral se lève',
          'neige sur les stations',
        ]),
      },
      {
        id: 206,
        pagetitle: 'Le Saviez-vous ?',
        code: 'court',
        banner: 6,
        episodeTitles: ep('Le Saviez-vous ?', [
          'l\u2019origine de la socca',
          'le carnaval de Nice',
          'la langue niçoise',
        ]),
      },
    ],
  },
  {
    id: 3,
    pagetitle: 'Sport',
    shows: [
      {
        id: 207,
        pagetitle: 'Telvane Sport',
        code: 'sport',
        banner: 7,
        position: '3',
        long: true,
        episodeTitles: ep('Telvane Sport', [
          'le derby azuréen',
          'spécial trail',
          'les féminines du Gym',
          'le bilan de la saison',
          'handball : les espoirs',
        ]),
      },
      {
        id: 208,
        pagetitle: 'Azur Rugby',
        code: 'sport',
        banner: 8,
        position: '',
        episodeTitles: ep('Azur Rugby', ['le Stade niçois', 'rugby à 7', 'l\u2019école de rugby']),
      },
      {
        id: 209,
        pagetitle: 'Le Club des Supporters',
        code: 'sport',
        banner: 9,
        episodeTitles: ep('Le Club des Supporters', [
          'les ultras de l\u2019Allianz Riviera',
          'un déplacement à Marseille',
          'les supporters de 7 à 77 ans',
        ]),
      },
    ],
  },
  {
    id: 4,
    pagetitle: 'Culture & découvertes',
    shows: [
      {
        id: 210,
        pagetitle: 'Scènes d\u2019ici',
        code: 'culture',
        banner: 10,
        position: '5',
        episodeTitles: ep('Scènes d\u2019ici', [
          'le Théâtre national de Nice',
          'les musiciens de rue',
          'le festival de Cannes côté coulisses',
        ]),
      },
      {
        id: 211,
        pagetitle: 'Saveurs du Sud',
        code: 'cuisine',
        banner: 11,
        position: '4',
        long: true,
        episodeTitles: ep('Saveurs du Sud', [
          'la pissaladière',
          'la tourte de blettes',
          'les treize desserts',
          'la daube niçoise',
        ]),
      },
      {
        id: 212,
        pagetitle: 'Patrimoine & Histoires',
        code: 'patrimoine',
        banner: 12,
        episodeTitles: ep('Patrimoine', [
          'la colline du Château',
          'les forts de Vauban',
          'la chapelle Matisse',
        ]),
      },
      {
        id: 213,
        pagetitle: 'Les Petits Reporters',
        code: 'jeunesse',
        episodeTitles: ep('Les Petits Reporters', [
          'une journée au zoo',
          'dans les coulisses du journal',
          'la classe de mer',
        ]),
      },
    ],
  },
  { id: 7, pagetitle: 'Archives', shows: [] },
  { id: 8, pagetitle: 'Nouveautés' },
];

/**
 * Four paragraphs in one string without line breaks, with accents written partly as letters and
 * partly as named or numeric entities. The name goes in as it stands, so it must not contain tags.
 */
export const longDescription = (name: string) =>
  `<p>Chaque semaine, <strong>${name}</strong> part à la rencontre de celles et ceux qui font vivre la C&ocirc;te d&#8217;Azur &amp; son arrière-pays : artisans, bénévoles, sportifs, élus, artistes&hellip;</p>` +
  '<p>Reportages, portraits et rencontres en plateau : une demi-heure pour découvrir la région autrement, des plages de la Riviera aux vallées de la Roya et de la Tinée.</p>' +
  `<p>Une idée de sujet ? Écrivez-nous via l&#39;onglet Contact ou sur <a href="https://www.telvane.fr/emissions/">telvane.fr</a>. Rediffusions le samedi &agrave; 11h et le dimanche &#224; 18h.</p>` +
  '<p>Présentation : Claire Martin. Réalisation : Julien Rossi. Une production Telvane&nbsp;&copy; 2026.</p>';

/**
 * Used for each show whose `long` flag is missing, and gives a single paragraph with a link.
 */
export const shortDescription = (name: string) =>
  `<p>${name}, le rendez-vous court de la r&#233;daction. <a href="https://www.telvane.fr/">En savoir plus</a></p>`;
