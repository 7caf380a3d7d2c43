import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { showDialog } from '../../toolkit/navigator/show-popup';
import type { RateDialogPresenter } from './rate-prompt';

type Choice = 'rate' | 'noThanks' | 'later';

/** The "Rate app" dialog as a popup route of `navigator`; a tap outside it is a dismissal. */
export function rateDialogPresenter(navigator: NavigatorController): RateDialogPresenter {
  return {
    showRateDialog(request) {
      // The user did not ask for it: one that cannot be shown counts as dismissed, unannounced.
      void showDialog<Choice>(
        navigator,
        (close) => (
          <>
            <DialogTitle>Rate app</DialogTitle>
            <DialogContent>
              <DialogContentText>{request.message}</DialogContentText>
            </DialogContent>
            <DialogActions sx={{ flexWrap: 'wrap' }}>
              <Button onClick={() => close('rate')}>RATE</Button>
              <Button onClick={() => close('noThanks')}>NO THANKS</Button>
              <Button onClick={() => close('later')}>MAYBE LATER</Button>
            </DialogActions>
          </>
        ),
        {},
        () => undefined,
      ).then((choice) => {
        if (choice === 'rate') request.onRate();
        else if (choice === 'noThanks') request.onNoThanks();
        else if (choice === 'later') request.onLater();
        else request.onDismissed();
      });
    },
  };
}
