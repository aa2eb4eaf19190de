/*
 * Renders the promoted-apps block with four inputs: the full sample list, a single app, an empty
 * array and null. The two filled blocks share one install handler that writes the URL to the
 * gallery's report instead of opening it. The last two get no handler, as they have no app to
 * install.
 */
import React from 'react';
import {MoreApp} from '../../../src/screens/home/sections/MoreApp';
import {strCommon} from '../../../src/ui/texts';
import {Note, Section, type SectionProps} from '../kit';
import * as sample from '../samples';

export function MoreAppsSection({report}: SectionProps) {
  const install = (url: string) => report(`install ${url}`);
  return (
    <Section title="More apps">
      <MoreApp
        moreAppList={sample.promotedApps}
        title={strCommon.ad_title}
        horizonatlMargin={20}
        handleInstall={install}
      />
      <MoreApp
        moreAppList={sample.promotedApps.slice(0, 1)}
        title="One app, no separator"
        horizonatlMargin={20}
        handleInstall={install}
      />
      <MoreApp moreAppList={[]} title="Empty list" horizonatlMargin={20} />
      <MoreApp moreAppList={null} title="No list" horizonatlMargin={20} />
      <Note>
        An empty or missing list draws nothing (two are placed just above this
        note).
      </Note>
    </Section>
  );
}
