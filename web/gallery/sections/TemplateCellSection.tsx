/*
 * Lays out one template cell for each sample state, with the state's label beneath it. Presses on
 * a cell go to the gallery's report, so no navigation happens here. The label doubles as the React
 * key and so has to be unique among the samples.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {TemplateItem} from '../../../src/screens/catalogue/TemplateItem';
import {Note, Section, layout, type SectionProps} from '../kit';
import * as sample from '../samples';

export function TemplateCellSection({report}: SectionProps) {
  return (
    <Section title="Template cell">
      <View style={layout.wrap}>
        {sample.cellStates.map(({label, item, isRejected}, index) => (
          <View key={label} style={styles.cellBox}>
            <TemplateItem
              item={item}
              index={index}
              itemWidth={110}
              isRejected={isRejected}
              pressNavigateToTemplatePreview={(template, at) =>
                report(
                  `cell ${template.templateName?.slice(0, 20)} index ${String(at)}`,
                )
              }
              pressInfo={template => report(`info ${template.templateName}`)}
            />
            <Note>{label}</Note>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * The width matches the itemWidth of 110 given to the cell, so the label wraps within the cell's
 * own width.
 */
const styles = StyleSheet.create({
  cellBox: {width: 110, marginBottom: 6},
});
