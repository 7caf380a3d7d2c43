/*
 * Builds the modal list from which the user picks the screens a wallpaper goes on. The exported
 * function hands the dialog's close callback to the component as its choice handler, so tapping a
 * row both closes the dialog and delivers that row's location through the returned handle. Callers
 * read the handle's result, which has no location when the dialog is dismissed.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { WallpaperLocation } from '../../../config/wallpaper-location';
import {
  showModalDialog,
  type ModalDialogHandle,
} from '../../../toolkit/feedback/show-modal-dialog';
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import type { NavigatorController } from '../../../toolkit/navigator/navigator-controller';

/**
 * Rows appear in this order. Each value is also the React key of its row, so no two entries may
 * share one.
 */
const ENTRIES: ReadonlyArray<{ text: string; icon: number; value: WallpaperLocation }> = [
  { text: 'Home screen', icon: 0xe318, value: WallpaperLocation.homeScreen },
  { text: 'Lock screen', icon: 0xe3ae, value: WallpaperLocation.lockScreen },
  { text: 'Both', icon: 0xe5c6, value: WallpaperLocation.both },
];

/**
 * Used by both the heading and the dialog's aria-labelledby; the two must match for the dialog to
 * be announced by its title.
 */
const TITLE_ID = 'set-wallpaper-title';

/** The primary container colour where the theme has one, else the primary colour. */
function primaryContainer(theme: Theme): string {
  // The cast adds an optional field that the palette type may not declare. Both levels are
  // optional, so a container entry without a main colour also falls back to primary.
  const palette = theme.palette as Theme['palette'] & { primaryContainer?: { main?: string } };
  return palette.primaryContainer?.main ?? theme.palette.primary.main;
}

/** The "Set wallpaper" chooser: each entry closes the dialog with its screens. */
function WallpaperLocationDialog({
  onChoose,
}: {
  onChoose: (location: WallpaperLocation) => void;
}) {
  const theme = useTheme();
  const iconColour = primaryContainer(theme);
  return (
    <>
      <Typography id={TITLE_ID} variant="h6" component="h2" sx={{ px: 3, pt: 2.5, pb: 1 }}>
        Set wallpaper
      </Typography>
      <List sx={{ pb: 1 }}>
        {ENTRIES.map((entry) => (
          <ListItem key={entry.value} disablePadding>
            <ListItemButton onClick={() => onChoose(entry.value)} sx={{ px: 3 }}>
              <ListItemIcon>
                <MaterialIcon codePoint={entry.icon} color={iconColour} />
              </ListItemIcon>
              <ListItemText primary={entry.text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

/** Shows the chooser over the viewer; a tap outside or the back action closes it with nothing. */
export function showWallpaperLocationDialog(
  navigator: NavigatorController,
  onFailure: (error: unknown) => void,
): ModalDialogHandle<WallpaperLocation> {
  // The location passed to close becomes the result, so no separate state holds the choice.
  return showModalDialog<WallpaperLocation>(
    navigator,
    (close) => <WallpaperLocationDialog onChoose={close} />,
    { dialogProps: { 'aria-labelledby': TITLE_ID }, onFailure },
  );
}
