import { errorPageName, tabCount, type Page, type RouterModel } from './navigationModel';

/**
 * The page names to log as screen views for a change of the navigation: each page pushed on a
 * stack, and the page that becomes visible when a stack is popped. A replaced or removed page
 * logs nothing, and neither does the error page, which has no name.
 */
export function screenViewsBetween(previous: RouterModel, next: RouterModel): string[] {
  const names: string[] = [];
  for (let tab = 0; tab < tabCount; tab += 1) {
    names.push(...stackViews(previous.stacks[tab] ?? [], next.stacks[tab] ?? []));
  }
  names.push(...stackViews(previous.rootPages, next.rootPages));
  return names.filter((name) => name !== errorPageName);
}

function stackViews(before: readonly Page[], after: readonly Page[]): string[] {
  let common = 0;
  while (
    common < before.length &&
    common < after.length &&
    before[common].key === after[common].key
  ) {
    common += 1;
  }
  const pushed = common === before.length && after.length > common;
  if (pushed) return after.slice(common).map((page) => page.name);
  const popped = common === after.length && before.length > common && after.length > 0;
  return popped ? [after[after.length - 1].name] : [];
}
