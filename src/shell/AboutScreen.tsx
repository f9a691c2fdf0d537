// The About screen: versions, the app's and the developer's names, the button to the
// developer's page, the thank-you line and the way to the terms. The items spread over
// the screen through flexible gaps when there is room and scroll when there is not.

import { useMemo, type CSSProperties } from 'react';
import type { AboutConfig } from '../config/config.ts';
import { recolour, textStyleCss, type TextRole } from '../config/theme.ts';
import { ActivityFrame, frameTheme } from './ActivityFrame.tsx';
import { useAppConfig, useExtensions, useShell } from './contexts.ts';
import { LinkHandler } from './linkHandler.ts';
import './about.css';

const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
const TERMS_LABEL = 'Terms & Conditions';

/** "VERSION " + builder version + " / " + app version. */
function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

function Gap({ height }: { readonly height: number }) {
  return <div className="about-gap" style={{ height }} aria-hidden="true" />;
}

function FlexGap({ weight }: { readonly weight: number }) {
  return <div className="about-flex-gap" style={{ flexGrow: weight }} aria-hidden="true" />;
}

export default function AboutScreen({ activity }: { readonly activity: AboutConfig }) {
  const config = useAppConfig();
  const { platform, zone, navigator } = useShell();
  const { screens } = useExtensions();
  const links = useMemo(() => new LinkHandler(platform.urlOpener, zone.report), [platform, zone]);
  const theme = frameTheme(activity, config.theme);
  const styles = useMemo(() => recolour(theme.textSet, theme.colourScheme.onSurface), [theme]);
  const text = (role: TextRole): CSSProperties => textStyleCss(styles[role]);

  // Not awaited: when nothing can open the page, the failure is reported and nothing is shown.
  const openDeveloperPage = () => links.openOutside(activity.developerPageUrl).catch(zone.report);
  const openTerms = () => navigator.pushPage(() => screens.terms(activity));

  return (
    <ActivityFrame activity={activity}>
      <div className="about-scroll">
        <div className="about-content">
          <Gap height={32} />
          <p className="about-version" style={text('overline')}>
            {versionLine(config.builderVersion, config.appVersion)}
          </p>
          <Gap height={24} />
          <p className="about-app-name" style={text('headline4')}>
            {config.appName}
          </p>
          <Gap height={4} />
          <p className="about-developer" style={text('headline5')}>
            {activity.developerName}
          </p>
          <FlexGap weight={1} />
          <Gap height={8} />
          <button
            type="button"
            className="about-developer-page"
            style={text('button')}
            onClick={() => void openDeveloperPage()}
          >
            {DEVELOPER_PAGE_LABEL}
          </button>
          <Gap height={16} />
          <p className="about-thanks" style={text('bodyText2')}>
            {activity.thankYouText}
          </p>
          <Gap height={32} />
          <FlexGap weight={3} />
          <FlexGap weight={1} />
          <Gap height={8} />
          <button type="button" className="about-terms" style={text('subtitle1')} onClick={openTerms}>
            {TERMS_LABEL}
          </button>
          <Gap height={20} />
          <Gap height={10} />
        </div>
      </div>
    </ActivityFrame>
  );
}
