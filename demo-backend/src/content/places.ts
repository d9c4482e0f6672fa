/** Towns of the demo, placed by their offset from Nice so that they follow the configured map centre. */
export type TownSeed = {
  /**
   * Sent as the city's id and repeated as text in the `ville` of reports and episodes, which is
   * how an item is tied to its town.
   */
  id: number;
  /**
   * Put into titles as it stands, so its case shows in mid-sentence: "Conseil municipal de la
   * Trinité".
   */
  pagetitle: string;
  latitude: number;
  longitude: number;
  /**
   * One is drawn per item, for the {lieu} in the sentences and for the item's location text.
   */
  spots: string[];
};

/**
 * The origin that offsets are measured from, not the position of the town record "Nice", which
 * lies 0.0048 degrees north and 0.0024 east of it. Changing it moves all towns on the map.
 */
export const NICE = { latitude: 43.6961, longitude: 7.2659 };

/**
 * Cannes lies 0.1433 degrees south and 0.2485 west of NICE, so with a centre at 48.85, 2.35 it is
 * sent as 48.7067, 2.1015.
 */
export const towns: TownSeed[] = [
  {
    id: 1,
    pagetitle: 'Nice',
    latitude: 43.7009,
    longitude: 7.2683,
    spots: ['Place Masséna', 'Promenade des Anglais', 'Vieux-Nice', 'Port Lympia'],
  },
  {
    id: 2,
    pagetitle: 'Cannes',
    latitude: 43.5528,
    longitude: 7.0174,
    spots: ['La Croisette', 'Le Suquet', 'Palais des Festivals'],
  },
  {
    id: 3,
    pagetitle: 'Antibes',
    latitude: 43.5804,
    longitude: 7.1251,
    spots: ['Port Vauban', 'Juan-les-Pins', 'Cap d\u2019Antibes'],
  },
  {
    id: 4,
    pagetitle: 'Grasse',
    latitude: 43.6589,
    longitude: 6.9237,
    spots: ['Place aux Aires', 'Quartier des parfumeurs'],
  },
  {
    id: 5,
    pagetitle: 'Menton',
    latitude: 43.7747,
    longitude: 7.4975,
    spots: ['Jardin Biovès', 'Vieille ville', 'Plage des Sablettes'],
  },
  {
    id: 6,
    pagetitle: 'Èze',
    latitude: 43.7281,
    longitude: 7.3615,
    spots: ['Village médiéval', 'Jardin exotique'],
  },
  {
    id: 7,
    pagetitle: 'Cagnes-sur-Mer',
    latitude: 43.6644,
    longitude: 7.1489,
    spots: ['Haut-de-Cagnes', 'Hippodrome'],
  },
  {
    id: 8,
    pagetitle: 'Saint-Laurent-du-Var',
    latitude: 43.673,
    longitude: 7.19,
    spots: ['Cap 3000', 'Port de Saint-Laurent'],
  },
  {
    id: 9,
    pagetitle: 'Vence',
    latitude: 43.7225,
    longitude: 7.1117,
    spots: ['Cité historique', 'Chapelle du Rosaire'],
  },
  {
    id: 10,
    pagetitle: 'Villefranche-sur-Mer',
    latitude: 43.704,
    longitude: 7.3111,
    spots: ['Rade de Villefranche', 'Citadelle'],
  },
  {
    id: 11,
    pagetitle: 'Beausoleil',
    latitude: 43.7425,
    longitude: 7.4233,
    spots: ['Marché couvert', 'Boulevard de la République'],
  },
  {
    id: 12,
    pagetitle: 'Carros',
    latitude: 43.7886,
    longitude: 7.185,
    spots: ['Zone industrielle', 'Village perché'],
  },
  {
    id: 13,
    pagetitle: 'Valbonne',
    latitude: 43.6413,
    longitude: 7.0089,
    spots: ['Sophia Antipolis', 'Place des Arcades'],
  },
  {
    id: 14,
    pagetitle: 'la Trinité',
    latitude: 43.7419,
    longitude: 7.3136,
    spots: ['Vallée du Paillon', 'Laghet'],
  },
  {
    id: 15,
    pagetitle: 'Sospel',
    latitude: 43.8781,
    longitude: 7.4477,
    spots: ['Pont-Vieux', 'Vallée de la Bévéra'],
  },
];
