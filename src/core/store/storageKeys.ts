/**
 * Every key the app writes in the device's storage. Keys starting with "root:" belong to the
 * store's record (its pieces, swept when no longer used): no other key may start so.
 */
export const ROOT_KEY = 'root';
/** The contact forms' draft, kept apart so that the store's record keeps its format. */
export const CONTACT_DRAFT_KEY = 'contactDraft';
/** Identifiers of the notifications already opened. */
export const OPENED_NOTIFICATIONS_KEY = 'openedNotifications';
/** The home feed's first page as it last loaded, shown when a start finds no network. */
export const KEPT_FEED_KEY = 'keptFeed';
/** Where each report's video was left, kept apart so that the store's record keeps its format. */
export const PLAYBACK_POSITIONS_KEY = 'playbackPositions';
