/*
 * Lays out the About column from the app configuration, the activity's own settings and the theme.
 * Theme colours and text styles are converted to CSS before use. The two buttons hand an address
 * to the navigation object without waiting for the outcome: one the developer page, the other a
 * mailto link built from the contact address. The component keeps no state of its own and does no
 * scrolling itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { AboutActivityConfig } from '../../config/activity-config';
import { useAppConfig } from '../../config/app-config-context';
import { useNavigation } from '../../navigation/navigation-context';
import { argbToCss, withOpacity } from '../../toolkit/theme/argb';
import { useThemeData } from '../shell/page-theme';
import { textStyleCss } from '../shell/text-style-css';
import { buildVersionLine } from './build-version-line';

/**
 * A fixed gap. Without flexShrink 0, a flex column short of room could squeeze the empty box.
 */
const Space = ({ height }: { height: number }) => <Box sx={{ height, flexShrink: 0 }} />;
/**
 * Takes free height in proportion to its weight. With 100px left over, the weights 1, 3 and 1 give
 * 20, 60 and 20px; with nothing left over, the spaces collapse to 0.
 */
const Flexible = ({ weight }: { weight: number }) => <Box sx={{ flex: weight }} />;

/**
 * The About column: versions, the app's title and publisher, the developer-page button and the
 * contact link near the bottom. At least as tall as the page, so the flexible spaces share what
 * is left (a fifth above the button, four fifths above the link).
 */
export function AboutContent({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const theme = useThemeData();
  const navigation = useNavigation();
  const text = theme.textTheme;
  const scheme = theme.colorScheme;
  // Shared by the button's label and border; its fill is the same colour at a quarter opacity.
  const secondary = argbToCss(scheme.secondary);
  // The percentage minHeight needs a parent of definite height; without one the flexible spaces
  // would have nothing to share. The button's hover rule repeats its resting fill, because the
  // library's own hover colour would otherwise replace it.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Space height={32} />
      {buildVersionLine(config, text)}
      <Space height={24} />
      <Box
        component="h1"
        sx={{
          m: 0,
          px: '16px',
          pb: '16px',
          ...textStyleCss(text.headlineMedium),
          color: argbToCss(scheme.onBackground),
        }}
      >
        {config.title}
      </Box>
      <Space height={4} />
      <Box component="p" sx={{ m: 0, px: '16px', pb: '16px', ...textStyleCss(text.headlineSmall) }}>
        {activity.publisherName}
      </Box>
      <Flexible weight={1} />
      <Space height={8} />
      <Button
        variant="text"
        // Not awaited and not caught: a link nothing can open ends with the uncaught errors.
        onClick={() => void navigation.openExternalLink(activity.developerPageUrl)}
        sx={{
          ...textStyleCss(text.labelLarge),
          color: secondary,
          bgcolor: argbToCss(withOpacity(scheme.secondary, 0.25)),
          border: `1px solid ${secondary}`,
          borderRadius: '9999px',
          p: '20px 40px',
          textTransform: 'none',
          '&:hover': { bgcolor: argbToCss(withOpacity(scheme.secondary, 0.25)) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Space height={16} />
      <Box component="p" sx={{ m: 0, px: '16px', ...textStyleCss(text.bodyMedium) }} />
      <Space height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Space height={8} />
      <ButtonBase
        onClick={() => void navigation.openExternalLink(`mailto:${activity.contactAddress}`)}
        sx={{
          ...textStyleCss(text.titleMedium),
          textDecoration: 'underline',
          p: '15px 8px',
        }}
      >
        Contact Developer
      </ButtonBase>
      <Space height={10} />
      <Space height={10} />
    </Box>
  );
}
