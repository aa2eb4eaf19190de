/**
 * Fixed wording shared by several screens. Keys and texts are used letter for
 * letter by the screens; there is one language and no lookup by locale.
 */
export const strCommon = {
  try_again: 'Try Again',
  settings: 'Settings',
  rate_us: 'Rate Us',
  feedback: 'Feedback',
  share_app: 'Share App',
  my_templates: 'My Templates',
  version: 'Version',
  terms_of_service: 'Terms Of Service',
  copyright_policy: 'Copyright Policy',
  privacy_policy: 'Privacy Policy',
  flag_as_inappropriate: 'Flag as Inappropriate',
  ad_title: 'Checkout more exciting Apps',
  ad: 'AD',
  install: 'Install',
  rate_us_thank_title: 'Thank you',
  rate_us_thank_subtitle:
    'We appreciate your support and we are glad you enjoyed the experience.',
  full_name: 'Full name',
  email: 'Email',
  suggestion: 'Suggestion',
  submit: 'Submit',
  mandatory_field_message: "This field is required and can't be empty",
  invalid_email_address: 'Invalid email address',
  see_all: 'See All',
  yes_exit: 'Yes, Exit',
  templates: 'Templates',
  clips: 'Clips',
  duration: 'Duration',
  tag: 'Tag',
  apply: 'Apply',
  reset: 'Reset',
  records_not_available_message: 'No Data Found',
  search: 'Search...',
  use: 'Use',
  rejected_template_not_edit_message:
    "This template is rejected and can't editable",
  net_connetion_not_available: 'Oops! Internet connection not available',
  create_video: 'Create Video',
  my_creations: 'My Creations',
  share_with_friends: 'Share with Friends',
} as const;

/**
 * Wording for failures, kept apart from `strCommon`. Both keys hold the same sentence today but
 * are separate entries, so rewording one leaves the other as it was. `as const` makes the entries
 * read-only and gives them literal types, but just for the compiler: the object isn't frozen at
 * run time. As the two texts are equal, their types are equal too, and neither the compiler nor a
 * comparison of the strings can tell which error a message came from.
 */
export const errorMessage = {
  splashError: 'Something went wrong, please try again.',
  apiError: 'Something went wrong, please try again.',
} as const;
