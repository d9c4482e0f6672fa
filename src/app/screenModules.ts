/**
 * Every screen drawn after the sponsor screen, the headers of their routes, the host of the
 * toasts their favourite toggles show, and the home feed's load begun with the tap into the app.
 */
export { AroundMe } from '../screens/around/AroundMe';
export { Article, HeaderArticle } from '../screens/article/Article';
export { Live } from '../screens/live/Live';
export { SettingsMenu } from '../screens/contact/SettingsMenu';
export { ContactSent } from '../screens/contact/ContactSent';
export { HeaderRGPD, RGPD } from '../screens/contact/RGPD';
export { TakeContact } from '../screens/contact/TakeContact';
export { EphemeralChannel, HeaderEphemeral } from '../screens/news/EphemeralChannel';
export { Home } from '../screens/news/Home';
export { startHomeFeedEarly } from '../screens/news/homeFeedLoad';
export { HeaderReports, TownReports } from '../screens/personal/TownReports';
export { HeaderListing, Listing } from '../screens/personal/Listing';
export { Explorer } from '../screens/personal/Explorer';
export { YourNews } from '../screens/personal/YourNews';
export { HeaderSearch, SearchByKeyWord } from '../screens/search/SearchByKeyWord';
export { Show } from '../screens/shows/Show';
export { Shows } from '../screens/shows/Shows';
export { EpisodePage, HeaderEpisode } from '../screens/shows/EpisodePage';
export { FavoriteToastHost } from '../ui/toast';
