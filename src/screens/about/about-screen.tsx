import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { AboutActivity } from '../../config/model';
import { useAppConfig, usePlatform } from '../../shell/app-context';
import { launchOutside } from '../../ui/launch-outside';
import { ScreenFrame } from '../../shell/screen-frame';
import { argbToCss } from '../../theme/argb';
import { textStyleToCss } from '../../theme/text-style-css';
import type { TextStyle } from '../../theme/theme-data';
import { useThemeData } from '../../theme/theme-provider';
import { useNavigator } from '../../ui/navigator-view';
import { openPrivacyPolicy } from './open-privacy-policy';
import { ToolkitTheme } from '../../theme/toolkit-theme';

const tint = 'rgba(0, 0, 0, 0.45)';

/** Versions, the app's and developer's names, the developer's page and the terms. */
export function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ScreenFrame activity={activity}>
      <AboutContent activity={activity} />
    </ScreenFrame>
  );
}

function AboutContent({ activity }: { activity: AboutActivity }) {
  const { appName, appVersion, builderVersion } = useAppConfig();
  const { urlLauncher } = usePlatform();
  const navigator = useNavigator();
  const { textTheme, colourScheme } = useThemeData();
  const onSurface = argbToCss(colourScheme.onSurface);
  // Body and display texts alike take the on-surface colour.
  const text = (style: TextStyle): CSSProperties =>
    textStyleToCss({ ...style, color: colourScheme.onSurface });

  return (
    <ToolkitTheme>
      <div
        style={{
          ...fillStyle,
          background: activity.backgroundImage === undefined ? undefined : tint,
        }}
      >
        <ScrollView $thumb={onSurface}>
          <div style={columnStyle}>
            <Gap size={32} />
            <span style={text(textTheme.overline)}>
              {`VERSION ${builderVersion} / ${appVersion}`}
            </span>
            <Gap size={24} />
            <h2 style={{ ...text(textTheme.headline4), ...centredStyle }}>{appName}</h2>
            <Gap size={4} />
            <p style={{ ...text(textTheme.headline5), ...centredStyle }}>
              {activity.developerName}
            </p>
            <Gap size={8} />
            <Spacer weight={1} />
            <Gap size={16} />
            <Button
              variant="outlined"
              onClick={() => void launchOutside(urlLauncher, activity.developerPageUrl)}
              sx={{
                color: onSurface,
                backgroundColor: tint,
                border: `1px solid ${onSurface}`,
                '&:hover': { backgroundColor: tint, border: `1px solid ${onSurface}` },
              }}
            >
              DEVELOPER&apos;S PAGE (AD)
            </Button>
            <Gap size={32} />
            {/* An empty line of text still takes the height of one. */}
            <span aria-hidden style={{ ...text(textTheme.bodyText2), minHeight: '1lh' }}>
              {''}
            </span>
            <Gap size={8} />
            <Spacer weight={3} />
            <Spacer weight={1} />
            <TermsLink
              type="button"
              style={text(textTheme.subtitle1)}
              onClick={() => openPrivacyPolicy(navigator, activity)}
            >
              Terms &amp; Conditions
            </TermsLink>
            <Gap size={20} />
            <Gap size={10} />
          </div>
        </ScrollView>
      </div>
    </ToolkitTheme>
  );
}

function Gap({ size }: { size: number }) {
  return <div aria-hidden style={{ flex: 'none', height: size }} />;
}

/** Shares the height the fixed items leave, by weight; nothing when there is none left. */
function Spacer({ weight }: { weight: number }) {
  return <div aria-hidden style={{ flex: `${weight} 1 0px` }} />;
}

const fillStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
};

// The scrollbar stays visible, so a content taller than the screen shows that it scrolls.
const ScrollView = styled('div', { shouldForwardProp: (prop) => prop !== '$thumb' })<{
  $thumb: string;
}>(({ $thumb }) => ({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'scroll',
  scrollbarWidth: 'thin',
  scrollbarColor: `${$thumb} transparent`,
  '&::-webkit-scrollbar': { width: 4 },
  '&::-webkit-scrollbar-thumb': { background: $thumb, borderRadius: 2 },
}));

// At least as tall as the screen, so the weighted spacers spread the items over it.
const columnStyle: CSSProperties = {
  flex: '1 0 auto',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '0 16px',
};

const centredStyle: CSSProperties = { margin: 0, textAlign: 'center' };

const TermsLink = styled('button')({
  flex: 'none',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  textDecoration: 'underline',
});
