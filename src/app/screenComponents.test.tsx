/** @jest-environment node */
// Each screen module stands in as a marker that notes when it is evaluated.
const mockLoaded: string[] = [];
/**
 * Called by a mock factory when its module is first required, so the order of names in mockLoaded
 * is the order of loading. The default export is the name itself, which lets the checks compare
 * plain strings.
 */
const mockScreen = (name: string) => {
  mockLoaded.push(name);
  return {default: name};
};
jest.mock('../screens/splash/SplashScreen', () => mockScreen('splash'));
jest.mock('../screens/home/HomeScreen', () => mockScreen('home'));
jest.mock('../screens/catalogue/TemplateListScreen', () => mockScreen('list'));
jest.mock('../screens/catalogue/TemplateSerachScreen', () =>
  mockScreen('search'),
);
jest.mock('../screens/catalogue/MyTemplateScreen', () => mockScreen('mine'));
jest.mock('../screens/preview/TemplatePreviewScreen', () =>
  mockScreen('preview'),
);
jest.mock('../screens/settings/WebViewPageScreen', () => mockScreen('web'));
jest.mock('../screens/settings/FeedbackScreen', () => mockScreen('feedback'));
jest.mock('../screens/settings/SettingScreen', () => mockScreen('settings'));

import {screenComponents} from './screenComponents';

it('loads a screen module only when its screen is first asked for, once', () => {
  // Importing the table has loaded no screen so far.
  expect(mockLoaded).toEqual([]);
  expect(screenComponents.template_review_screen).toBe('preview');
  // The second read gives the same screen without evaluating its module again.
  expect(screenComponents.template_review_screen).toBe('preview');
  // Has to stand before the check of all entries: Object.entries reads every property and thereby
  // loads the remaining modules.
  expect(mockLoaded).toEqual(['preview']);
  // Every route still has its screen.
  expect(Object.entries(screenComponents)).toEqual([
    ['splash_screen', 'splash'],
    ['home_screen', 'home'],
    ['template_list_screen', 'list'],
    ['template_review_screen', 'preview'],
    ['template_search_screen', 'search'],
    ['webview_page_screen', 'web'],
    ['feedback_screen', 'feedback'],
    ['settings_screen', 'settings'],
    ['my_template_screen', 'mine'],
  ]);
});
