export { ArticleListPlaceHolder } from './ArticleListPlaceHolder';
export { ChoiceActuOrShowPlaceHolder } from './ChoiceActuOrShowPlaceHolder';
export { FadingPlaceholder, PlaceholderBlock, PlaceholderLine } from './FadingPlaceholder';
export { LivePlaceHolder } from './LivePlaceHolder';
