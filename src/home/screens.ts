// The screens of home, city and content, loaded together when the first of them opens.
import type { SubsystemScreens } from '../core/navigation/sceneParams';
import { HomeScreen } from './HomeScreen';
import { FinderScreen } from './FinderScreen';
import { WebViewScreen } from './WebViewScreen';
import { ArticleScreen } from './ArticleScreen';
import { CityChoiceScreen } from './CityChoiceScreen';

// loaded with the others, though no scene opens it
export { ArticleListScreen } from './ArticleListScreen';

export const screens: SubsystemScreens<5> = {
  // the router draws the home tab from the first script, without waiting for this module
  homePage: HomeScreen,
  finder: FinderScreen,
  myWebView: WebViewScreen,
  articleView: ArticleScreen,
  location: CityChoiceScreen,
};
