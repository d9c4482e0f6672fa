export { BigArticle, type BigArticleProps } from './BigArticle';
export { LittleArticle, type LittleArticleProps } from './LittleArticle';
export { StackArticles, type StackArticlesProps } from './StackArticles';
export { TitleLittleArticle, type TitleLittleArticleProps } from './TitleLittleArticle';
export { type CardNavigation } from './useOpenArticle';
