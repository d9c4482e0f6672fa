// the renderer is part of the one native bundle; the browser build loads it on demand
export { HTMLRenderer as HTMLContent, type HTMLContentProps } from './HTMLRenderer';
