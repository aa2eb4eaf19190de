// Reading an endpoint's fields and shaping its answer.

import type {FilterOption, Json, TemplateRecord} from '../catalogue';
import {Refusal, ok, type Answer} from '../transport';
import type {Ctx} from './types';

export function success(message: string, data?: Json): Answer {
  return ok({status: 'success', message, data});
}

/**
 * An absent or blank field gives undefined, so each caller decides whether it is optional. " 07 "
 * gives 7; "-1" and "1.5" are refused.
 */
export function intField(ctx: Ctx, name: string): number | undefined {
  const raw = ctx.values.get(name);
  if (raw === undefined || raw.trim() === '') {
    return undefined;
  }
  if (!/^\d+$/.test(raw.trim())) {
    throw new Refusal(`${name} must be a whole number (got "${raw}")`);
  }
  return Number(raw.trim());
}

export function pageField(ctx: Ctx): number {
  const page = intField(ctx, 'page');
  if (page === undefined || page < 1) {
    throw new Refusal('page must be a whole number from 1');
  }
  return page;
}

export function option(
  options: FilterOption[],
  name: string,
  key: number,
): FilterOption {
  const found = options.find(o => o.key === key);
  if (!found) {
    throw new Refusal(`Unknown ${name} ${key}`);
  }
  return found;
}

export function paged(
  list: TemplateRecord[],
  page: number,
  size: number,
): Json {
  // Pages count from 1. With 25 records and size 10, page 2 starts at 10 and is not the last (20 <
  // 25); page 3 holds five records and is. A page past the end is empty and also marked last.
  const start = (page - 1) * size;
  return {
    content: list.slice(start, start + size) as unknown as Json,
    isLastPage: start + size >= list.length,
    page,
    pageSize: size,
    total: list.length,
  };
}
