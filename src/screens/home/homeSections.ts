import {isRecord, readId} from '../../api/answers';
import type {
  CategoryChip,
  PromotedApp,
  TemplateRecord,
} from '../../wire/records';
import {
  readCategoryChips,
  readPromotedApps,
  readRowTemplates,
} from '../../api/resources/homePage';
import {KEYS} from '../../state/keys';

/**
 * The home page's sections as the screen draws them. Every field is read
 * once here, so a wrong-typed answer draws nothing for that field instead of
 * taking the screen down: texts are texts or empty, ids are numbers or texts
 * (else 0), lists are lists of records (else empty).
 */

export type SectionKind = 'ads' | 'banner' | 'category' | 'template' | 'share';

export type Section = {
  /** Undefined for a type outside the table: it keeps its place and draws nothing. */
  kind: SectionKind | undefined;
  title: string;
  image: string;
  action: string;
  actionText: string;
  id: number | string;
  link: string;
  categoryList: CategoryChip[];
  templates: TemplateRecord[];
  ads: PromotedApp[];
};

const KINDS = Object.values(KEYS.sectionTypeKey) as string[];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function idOf(value: unknown): number | string {
  return readId(value) ?? 0;
}

export function sectionKind(value: unknown): SectionKind | undefined {
  return typeof value === 'string' && KINDS.includes(value)
    ? (value as SectionKind)
    : undefined;
}

export function readSection(raw: unknown): Section {
  const record = isRecord(raw) ? raw : {};
  return {
    kind: sectionKind(record[KEYS.sectionType]),
    title: text(record[KEYS.title]),
    image: text(record[KEYS.image]),
    action: text(record[KEYS.action]),
    actionText: text(record[KEYS.actionText]),
    id: idOf(record[KEYS.id]),
    link: text(record[KEYS.link]),
    categoryList: readCategoryChips(record[KEYS.categoryList]),
    templates: readRowTemplates(record[KEYS.templates]),
    ads: readPromotedApps(record[KEYS.ads]),
  };
}

export const SHARE_SECTION: Section = readSection({
  [KEYS.sectionType]: KEYS.sectionTypeKey.share,
});

/**
 * The list a successful home page answer shows: its sections in order (a
 * `data` that is not a list holds none), closed by the share card.
 */
export function homeSectionsOf(data: unknown): Section[] {
  const sections = Array.isArray(data) ? data.map(readSection) : [];
  return [...sections, SHARE_SECTION];
}

export type SectionAction =
  | {kind: 'templateList'; categoryId: number | string}
  | {kind: 'tag'; title: string | undefined; tagId: number | string}
  | {kind: 'template'; templateId: number | string}
  | {kind: 'link'; link: string}
  | {kind: 'none'};

/**
 * What a section action does. A "link" action without a link (missing,
 * null or empty) does nothing: an empty link would open a bare "http://".
 */
export function sectionAction(
  actionType: unknown,
  id: unknown,
  link: unknown,
  title?: unknown,
): SectionAction {
  switch (actionType) {
    case KEYS.actionType.category:
      return {kind: 'templateList', categoryId: idOf(id)};
    case KEYS.actionType.tag:
      return {
        kind: 'tag',
        title: typeof title === 'string' ? title : undefined,
        tagId: idOf(id),
      };
    case KEYS.actionType.template:
      return {kind: 'template', templateId: idOf(id)};
    case KEYS.actionType.link:
      return typeof link === 'string' && link.trim() !== ''
        ? {kind: 'link', link}
        : {kind: 'none'};
    default:
      return {kind: 'none'};
  }
}
