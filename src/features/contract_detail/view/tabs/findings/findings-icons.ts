// The icons of the findings tab, by their Material names.

import settingsOutlinedIconSvg from '@material-symbols/svg-400/outlined/settings.svg?raw';
import arrowForwardIconSvg from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import swapHorizIconSvg from '@material-symbols/svg-400/outlined/swap_horiz.svg?raw';
import boltIconSvg from '@material-symbols/svg-400/outlined/bolt.svg?raw';
import buildIconSvg from '@material-symbols/svg-400/outlined/build.svg?raw';
import checkCircleIconSvg from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import checkCircleOutlineIconSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import closeIconSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import editIconSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
import { ionIconSource } from '@/core/ui/inline-icon';

const settingsOutlinedIcon = ionIconSource(settingsOutlinedIconSvg);
const arrowForwardIcon = ionIconSource(arrowForwardIconSvg);
const swapHorizIcon = ionIconSource(swapHorizIconSvg);
const boltIcon = ionIconSource(boltIconSvg);
const buildIcon = ionIconSource(buildIconSvg);
const checkCircleIcon = ionIconSource(checkCircleIconSvg);
const checkCircleOutlineIcon = ionIconSource(checkCircleOutlineIconSvg);
const closeIcon = ionIconSource(closeIconSvg);
const editIcon = ionIconSource(editIconSvg);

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
