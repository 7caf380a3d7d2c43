/*
 * Formats the two configured versions and renders them as one centred paragraph; the formatting is
 * a separate function, so the text can be checked without rendering.
 */
import Box from '@mui/material/Box';
import type { AppConfig } from '../../config/app-config';
import type { TextTheme } from '../../toolkit/theme/theme-data';
import { textStyleCss } from '../shell/text-style-css';

/** "VERSION 2.64.13 / 3.7.2": the builder's version, then the app's. */
export function versionText(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  // Both values go in unchanged, and the slash stays even if one is empty.
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

export function buildVersionLine(config: AppConfig, textTheme: TextTheme) {
  return (
    <Box component="p" sx={{ m: 0, textAlign: 'center', ...textStyleCss(textTheme.labelSmall) }}>
      {versionText(config)}
    </Box>
  );
}
