/*
 * Shows the home screen's template row twice, once filled from the samples and once with an empty
 * list. Each callback turns its arguments into a line of report text, which makes visible what the
 * row hands back. The empty row's header reports a fixed text, as it is given no action or id.
 */
import React from 'react';
import {View} from 'react-native';
import {TemplateSection} from '../../../src/screens/home/sections/TemplateSection';
import {Section, layout, type SectionProps} from '../kit';
import * as sample from '../samples';

/**
 * Shared by both rows, so the empty one is laid out with the same cell size as the filled one.
 */
const cellWidth = 128;

export function TemplateRowSection({report}: SectionProps) {
  return (
    <Section title="Template row">
      <TemplateSection
        title="Trending"
        action="category"
        id={3}
        templateList={sample.templates}
        itemWidth={cellWidth}
        handleActionClick={(action, id) => report(`see all ${action} ${id}`)}
        pressNavigateToTemplatePreview={(template, index, list) =>
          report(
            `preview ${template.templateName} at ${index} of ${list.length}`,
          )
        }
      />
      <View style={layout.gap} />
      <TemplateSection
        title="Empty row"
        templateList={[]}
        itemWidth={cellWidth}
        handleActionClick={() => report('see all (empty row)')}
      />
    </Section>
  );
}
