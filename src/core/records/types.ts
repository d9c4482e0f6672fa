/**
 * Records as the backend sends them. Every field may be missing or of another kind than the one
 * documented, so values are `unknown`: read them through the readers (readers.ts), never by
 * casting. The index signatures keep the other members the backend adds.
 */

/** One `name`/`value` pair of a `template_variables` list. */
export type TemplateVariable = {
  name?: unknown;
  value?: unknown;
  [key: string]: unknown;
};

/** A report or an episode (`items` of the media endpoints). */
export type MediaItem = {
  id?: unknown;
  pagetitle?: unknown;
  /** "video", "info_express", or anything else for a written report */
  type?: unknown;
  /** `id_rubrique` of its category, or `id` of its show */
  parent?: unknown;
  parentName?: unknown;
  /** HTML body */
  content?: unknown;
  /** relative address, appended to BASE_URL for sharing */
  uri?: unknown;
  /** town id in its leading digits: see townIdOf */
  ville?: unknown;
  /** picture paths of an "info_express" report */
  images_express?: unknown;
  /** list of TemplateVariable, read with extractVars(…, 'article') */
  template_variables?: unknown;
  [key: string]: unknown;
};

/** A news category (`items` of categories/getThematiques). */
export type Rubrique = {
  id?: unknown;
  /** what a media item's `parent` equals when it is filed under this category */
  id_rubrique?: unknown;
  pagetitle?: unknown;
  /** added by the app in the favourites value */
  favorite?: unknown;
  [key: string]: unknown;
};

/** A town (`items` of cities/getCities). */
export type City = {
  /** a number; media items refer to it through `ville` */
  id?: unknown;
  pagetitle?: unknown;
  /** { ville_latitude, ville_longitude }, texts holding decimal degrees */
  coordonnes?: unknown;
  favorite?: unknown;
  [key: string]: unknown;
};

/** A show theme (`items` of categories/getCategories). */
export type ShowTheme = {
  id?: unknown;
  pagetitle?: unknown;
  /** list of Show, may be absent or empty */
  emissions?: unknown;
  [key: string]: unknown;
};

/** A show ("émission"), element of a theme's `emissions`. */
export type Show = {
  id?: unknown;
  pagetitle?: unknown;
  /** HTML text */
  description?: unknown;
  /** a whole number as text when the show is featured */
  application_position?: unknown;
  /** read with extractVars(…, 'emission') */
  template_variables?: unknown;
  [key: string]: unknown;
};

/** A temporary themed channel (`items` of categories/getChainesEphemeres). */
export type EphemeralChannelRecord = {
  id?: unknown;
  pagetitle?: unknown;
  /** holds "img_chaine", the complete address of its picture */
  template_variables?: unknown;
  [key: string]: unknown;
};

/** An advert (elements of the list pub/get answers); all complete addresses. */
export type Advert = {
  fichier?: unknown;
  mobile?: unknown;
  tablet?: unknown;
  lien?: unknown;
  [key: string]: unknown;
};

/** A breaking-news alert (`items` of alertes/getAlertesInfos). */
export type Alert = {
  urgent?: unknown;
  rubrique?: unknown;
  titre?: unknown;
  [key: string]: unknown;
};

/** A line of the day's programme (`items` of programactu/get); ids 1 and 5 are section titles. */
export type ProgrammeLine = {
  id?: unknown;
  title?: unknown;
  [key: string]: unknown;
};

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
