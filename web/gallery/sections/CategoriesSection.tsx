/*
 * Shows the category chips with a short list and with one longer than the eight the section title
 * says are drawn, both reporting through the same handler.
 */
import React from 'react';
import {Categories} from '../../../src/screens/home/sections/Categories';
import {screen} from '../../../src/ui/theme';
import {Section, type SectionProps} from '../kit';
import * as sample from '../samples';

/**
 * Four chips share the width left after 40 is taken off: a 390 wide screen gives 87.5 each. Worked
 * out once, when the module loads.
 */
const chipWidth = (screen.width - 40) / 4;

export function CategoriesSection({report}: SectionProps) {
  const handleActionClick = (action: string, id: number | string) =>
    report(`category ${action} ${id}`);
  return (
    <>
      <Section title="Categories (5: four and one)">
        <Categories
          categoryList={sample.categories.slice(0, 5)}
          itemWidth={chipWidth}
          handleActionClick={handleActionClick}
        />
      </Section>
      <Section title="Categories (12: first eight)">
        <Categories
          categoryList={sample.categories}
          itemWidth={chipWidth}
          handleActionClick={handleActionClick}
        />
      </Section>
    </>
  );
}
