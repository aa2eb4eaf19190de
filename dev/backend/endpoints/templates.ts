// The template lists, template details and activity reports.

import {CLIPS_OPTIONS, DURATION_OPTIONS, templateDetails} from '../catalogue';
import {ACTIVITY_IDS, TEMPLATE_FILTER_IDS} from '../preferences';
import {Refusal} from '../transport';
import {intField, option, pageField, paged, success} from './fields';
import {findTemplate, type ActivityRecord, type EndpointTable} from './types';

/**
 * The position is the number the app sends as `status`, so the order must stay: 0 pending, 1
 * approved, 2 rejected.
 */
const CREATOR_STATUS_NAMES = ['pending', 'approved', 'rejected'];

export const templateEndpoints: EndpointTable = {
  'template/templateList': {
    method: 'POST',
    auth: 'bearer',
    fields: ['page'],
    handle: ctx => {
      const {state} = ctx;
      const page = pageField(ctx);
      // An absent or blank filter becomes 0, which means no restriction for category and tag.
      const category = intField(ctx, 'categoryFilter') ?? 0;
      const tag = intField(ctx, 'tagsFilter') ?? 0;
      // Unlike category and tag, this key is looked up in a table of ranges: an unknown key is
      // refused, and the default 0 must exist in that table. The same goes for the duration below.
      const clips = option(
        CLIPS_OPTIONS,
        'clipsFilter',
        intField(ctx, 'clipsFilter') ?? 0,
      );
      const duration = option(
        DURATION_OPTIONS,
        'durationFilter',
        intField(ctx, 'durationFilter') ?? 0,
      );
      const search = (ctx.values.get('search') ?? '').trim().toLowerCase();
      // A template must pass all the conditions. Both ends of the clips and duration ranges are
      // included, and the search text matches anywhere in the name, ignoring case. A category or
      // tag that no template has gives an empty list and no refusal.
      const list = state.catalogue.templates.filter(
        t =>
          (category === 0 || t.category === category) &&
          (tag === 0 || t.tags.includes(tag)) &&
          t.maxImage >= clips.min &&
          t.maxImage <= clips.max &&
          t.duration >= duration.min &&
          t.duration <= duration.max &&
          (search === '' || t.templateName.toLowerCase().includes(search)),
      );
      // Paging comes after filtering, so `total` and `isLastPage` describe the filtered list.
      return success('Templates', paged(list, page, state.pageSize));
    },
  },
  'template/creatertemplateList': {
    method: 'POST',
    auth: 'bearer',
    fields: ['page', 'userId', 'type', 'status'],
    handle: ctx => {
      const page = pageField(ctx);
      const userId = intField(ctx, 'userId');
      if (userId === undefined || userId < 1) {
        throw new Refusal('userId must be a creator id above 0');
      }
      const type = intField(ctx, 'type');
      // A missing type is undefined here and is refused too, so the field cannot be left blank.
      if (type !== TEMPLATE_FILTER_IDS.owner) {
        throw new Refusal(
          `type must be the "owner" template filter id ${TEMPLATE_FILTER_IDS.owner} (got "${ctx.values.get('type')}")`,
        );
      }
      const status = intField(ctx, 'status');
      // intField lets only digits through, so no lower bound is needed. Refusing 3 and above keeps
      // the name lookup below inside its three entries.
      if (status === undefined || status > 2) {
        throw new Refusal(
          'status must be 0 (pending), 1 (approved) or 2 (rejected)',
        );
      }
      const list = ctx.state.catalogue.creatorTemplates.filter(
        t => t.status === CREATOR_STATUS_NAMES[status],
      );
      return success(
        'Creator templates',
        paged(list, page, ctx.state.pageSize),
      );
    },
  },
  'template/templateDetails': {
    method: 'GET',
    auth: 'bearer',
    pathParam: true,
    handle: ({pathParam, state}) => {
      const raw = pathParam ?? '';
      // Only digits are converted, so an empty segment does not turn into id 0. findTemplate tries
      // the public templates first and then the creators' ones, so this route serves both.
      const template = /^\d+$/.test(raw)
        ? findTemplate(state, Number(raw))
        : undefined;
      if (!template) {
        throw new Refusal(`Template "${raw}" not found`, 404);
      }
      return success('Template details', templateDetails(state.base, template));
    },
  },
  'template/userActivity': {
    method: 'POST',
    auth: 'bearer',
    fields: ['userId', 'templateId', 'type'],
    handle: ctx => {
      const templateId = intField(ctx, 'templateId');
      // The undefined test must stand first, since findTemplate takes a number. Creator templates
      // count as existing here as well.
      if (templateId === undefined || !findTemplate(ctx.state, templateId)) {
        throw new Refusal(
          `Template "${ctx.values.get('templateId')}" not found`,
          404,
        );
      }
      const rawType = ctx.values.get('type') ?? '';
      // Finds the activity's name from its id. The comparison is on exact text, without the
      // trimming intField does, so " 1" would not match an id of 1.
      const entry = Object.entries(ACTIVITY_IDS).find(
        ([, id]) => String(id) === rawType,
      );
      if (!entry) {
        throw new Refusal(
          `Unknown activity type "${rawType}": expected one of ${Object.values(ACTIVITY_IDS).join(', ')}`,
        );
      }
      // Stores the name ("view", "use" or "export") and not the id that was sent. Nothing is
      // recorded unless the template and the type both passed.
      ctx.state.activity.push({
        userId: ctx.values.get('userId') ?? '',
        templateId,
        type: entry[0] as ActivityRecord['type'],
        time: new Date().toISOString(),
      });
      return success('Activity recorded');
    },
  },
};
