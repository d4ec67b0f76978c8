// The screens of home, city and content, loaded together when the first of them opens.
export { FinderScreen } from './FinderScreen';
export { WebViewScreen } from './WebViewScreen';
export { ArticleScreen } from './ArticleScreen';
// loaded with the others, though no scene opens it
export { ArticleListScreen } from './ArticleListScreen';
export { CityChoiceScreen } from './CityChoiceScreen';
