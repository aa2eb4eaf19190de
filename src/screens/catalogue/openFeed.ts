import type {TemplateRecord} from '../../wire/records';
import {withAdPagesForFeed} from '../../ads/AdService';
import {NavigationService} from '../../host/NavigationService';
import {mainStack} from '../../host/routes';

/**
 * Opens the preview feed on a grid's template: the feed plays a copy of the
 * grid with ad pages put in by the swipe rule; `currentIndex` is the
 * template's grid position (the feed finds the template by id when ad pages
 * have moved it).
 */
export function openFeedFromGrid(
  data: readonly TemplateRecord[],
  template: TemplateRecord,
  currentIndex: number,
  fromScreenId: number,
): void {
  NavigationService.navigate(mainStack.TemplatePreviewScreen, {
    template,
    currentIndex,
    templateList: withAdPagesForFeed(data),
    fromScreenId,
  });
}
