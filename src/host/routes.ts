/** Route names of both navigators; also the screen names sent to analytics. */
export const mainStack = {
  MainStack: 'main_stack',
  HomeScreen: 'home_screen',
  TemplateListScreen: 'template_list_screen',
  TemplatePreviewScreen: 'template_review_screen',
  TemplateSearchScreen: 'template_search_screen',
  WebViewPageScreen: 'webview_page_screen',
  FeedbackScreen: 'feedback_screen',
  SettingsScreen: 'settings_screen',
  MyTemplateScreen: 'my_template_screen',
  SplashScreen: 'splash_screen',
} as const;

export type RouteName = (typeof mainStack)[keyof typeof mainStack];
