import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  FilterPageHost,
  filterRouteName,
  useFilterPages,
  type FilterPageStack,
} from '@/category/widget/FilterScreenPageRoute';
import { renderWithKit } from '@/common/widget/kitTestRoot';

/**
 * Renders a listing's filter pages and pushes `pages` on them in order; the first one is pushed
 * as the page named "/filter". Answers the page stack.
 */
export function renderInFilterPages(...pages: ReactNode[]): FilterPageStack {
  let stack: FilterPageStack | undefined;
  function Capture() {
    stack = useFilterPages();
    return null;
  }
  renderWithKit(
    <FilterPageHost>
      <Capture />
    </FilterPageHost>,
  );
  act(() => {
    pages.forEach((page, index) => stack!.push(page, index === 0 ? filterRouteName : undefined));
  });
  return stack!;
}
