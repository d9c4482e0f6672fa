export { ArticleListPlaceHolder } from './ArticleListPlaceHolder';
export { ChoiceActuOrShowPlaceHolder } from './ChoiceActuOrShowPlaceHolder';
export {
  FadingPlaceholder,
  LOADING_LABEL,
  PlaceholderBlock,
  PlaceholderLine,
} from './FadingPlaceholder';
export { LivePlaceHolder } from './LivePlaceHolder';
