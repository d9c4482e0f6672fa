/**
 * Records as screens read them: what the readers (records.ts) make of anything the backend sends.
 * Field names stay the backend's; a missing or ill-typed field takes its default. The store keeps
 * the raw records: these are read from them, never written back.
 */

/** An identifier as sent: a number and its text are different ids. */
export type RecordId = string | number;

/** One `name`/`value` pair of a `template_variables` list; no value when it was not a text. */
export type TemplateVariable = { name: string; value?: string };

/** A report or an episode (`items` of the media endpoints). */
export type MediaItem = {
  id?: RecordId;
  pagetitle: string;
  /** "video", "info_express", anything else for a written report; absent while incomplete */
  type?: string;
  /** `id_rubrique` of its category, or `id` of its show */
  parent?: RecordId;
  parentName: string;
  /** HTML body */
  content: string;
  /** relative address, appended to BASE_URL for sharing */
  uri: string;
  /** town id in its leading digits: see townIdOf */
  ville: string;
  /** picture paths of an "info_express" report */
  images_express: string[];
  /** read with extractVars(…, 'article'); absent while the item is incomplete */
  template_variables?: TemplateVariable[];
};

/** An episode of a show: a media item filed under the show's id. */
export type Episode = MediaItem;

/** A news category, "rubrique" (`items` of categories/getThematiques). */
export type Category = {
  id?: RecordId;
  /** what a media item's `parent` equals when it is filed under this category */
  id_rubrique?: RecordId;
  pagetitle: string;
  /** added by the app in the favourites value */
  favorite: boolean;
};

/** A town (`items` of cities/getCities). */
export type Town = {
  /** a number; media items refer to it through `ville` */
  id?: RecordId;
  pagetitle: string;
  /** texts holding decimal degrees */
  coordonnes: { ville_latitude: string; ville_longitude: string };
  favorite: boolean;
};

/** A show ("émission"), element of a theme's `emissions`. */
export type Show = {
  id?: RecordId;
  pagetitle: string;
  /** HTML text */
  description: string;
  /** a whole number as text when the show is featured */
  application_position?: string | number;
  /** read with extractVars(…, 'emission') */
  template_variables: TemplateVariable[];
};

/** A show theme (`items` of categories/getCategories). */
export type ShowTheme = {
  id?: RecordId;
  pagetitle: string;
  emissions: Show[];
};

/** A temporary themed channel (`items` of categories/getChainesEphemeres). */
export type Channel = {
  id?: RecordId;
  pagetitle: string;
  /** holds "img_chaine", the complete address of its picture */
  template_variables: TemplateVariable[];
};

/** An advert (elements of the list pub/get answers); all complete addresses. */
export type Advert = { fichier: string; mobile: string; tablet: string; lien: string };

/** A breaking-news alert (`items` of alertes/getAlertesInfos). */
export type Alert = { urgent: boolean; rubrique: string; titre: string };

/** A line of the day's programme (`items` of programactu/get); ids 1 and 5 are section titles. */
export type ProgrammeLine = { id?: RecordId; title: string };

/** What extractVars makes of a media item's template variables. */
export type ArticleVars = {
  /** local "DD-MM-YYYY", "" when absent or not a number of seconds */
  video_date_timestamp: string;
  video_megastar: string;
  infos_is_new: string;
  video_compteur_vue_total: string;
  video_thumbs: string;
  video_auteur: string;
  video_tags: string;
  video_date: string;
  video_compteur_vue: string;
  video_thematique: string;
  video_fichier: string;
  /** local "DD-MM-YYYY", "" when absent or not a number of seconds */
  video_date_mel: string;
  video_duree_de_vie: string;
  video_fichier_ok: string;
  video_emission: string;
  /** 0 when absent, NaN when the value does not begin with a number */
  video_latitude: number;
  video_longitude: number;
  video_localisation: string;
  /** always "" */
  video_archivee: string;
};

/** What extractVars makes of a show's template variables. */
export type EmissionVars = {
  thematiqueCode: string;
  banniereEmissions: string;
  titre_appli: string;
};

/**
 * JSON as it was received or restored. The store keeps the backend's answers so, as sent (it is
 * saved as JSON: nothing else could come back); its selectors make records of them.
 */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json | undefined };

/** The favourite shows, one entry per show of the catalogue: its id as sent and its heart. */
export type FavoriteShowEntry = { id: unknown; favorite: boolean };

/**
 * The favourites value: every category and every town as sent, each with the app's `favorite`
 * flag. Changes go through the raw entries; screens draw what readFavoriteEntries makes of them.
 */
export type FavoritesValue = { rubriques: unknown[]; cities: unknown[]; [key: string]: unknown };

/** The categories and towns of the favourites value as records, to draw. */
export type FavoriteEntries = { rubriques: Category[]; cities: Town[] };

/** The device class the platform reports (expo-device's five kinds). */
export type DeviceClass = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

/**
 * A tab's visit stage: the first-visit guide, then (the guide passed) the tab itself; "Votre
 * Actu" has a third stage, its feed, once the viewer has made their choices.
 */
export const VISIT_GUIDE = 0;
export const VISIT_GUIDE_PASSED = 1;
export const VISIT_CHOICES_MADE = 2;
export type VisitStage = typeof VISIT_GUIDE | typeof VISIT_GUIDE_PASSED | typeof VISIT_CHOICES_MADE;
