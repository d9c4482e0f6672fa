export { ArticleListPlaceHolder } from './ArticleListPlaceHolder';
export { ChooserPlaceHolder } from './ChooserPlaceHolder';
export { FadingPlaceholder, PlaceholderBlock, PlaceholderLine } from './FadingPlaceholder';
export { LivePlaceHolder } from './LivePlaceHolder';
