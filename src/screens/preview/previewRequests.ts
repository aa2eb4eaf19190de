/**
 * The preview's requests, as the feed's hooks call them: the details request
 * does not renew by itself (the screen renews and runs its whole load again),
 * the "view" and "use" reports renew and post again by themselves.
 */
export {
  loadTemplateDetailsOnce as requestTemplateDetails,
  renewDetailsToken,
} from '../../api/resources/details';
export {sendTemplateUserActivity as requestTemplateActivity} from '../../api/resources/activity';
