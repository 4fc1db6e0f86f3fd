// The icons of the findings tab, by their Material names.

import settingsOutlinedIcon from '@material-symbols/svg-400/outlined/settings.svg?url';
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?url';
import swapHorizIcon from '@material-symbols/svg-400/outlined/swap_horiz.svg?url';
import boltIcon from '@material-symbols/svg-400/outlined/bolt.svg?url';
import buildIcon from '@material-symbols/svg-400/outlined/build.svg?url';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?url';
import checkCircleOutlineIcon from '@material-symbols/svg-400/outlined/check_circle.svg?url';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?url';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg?url';

export {
  settingsOutlinedIcon,
  arrowForwardIcon,
  swapHorizIcon,
  boltIcon,
  buildIcon,
  checkCircleIcon,
  checkCircleOutlineIcon,
  closeIcon,
  editIcon,
};
