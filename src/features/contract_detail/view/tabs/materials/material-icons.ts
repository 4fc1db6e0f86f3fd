// The piece buttons' icons: remove_circle_outline (do_not_disturb_on among the symbols) and add_circle_outline.

import removeCircleOutlineIconSvg from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg?raw';
import addCircleOutlineIconSvg from '@material-symbols/svg-400/outlined/add_circle.svg?raw';
import { ionIconSource } from '@/core/ui/inline-icon';

const removeCircleOutlineIcon = ionIconSource(removeCircleOutlineIconSvg);
const addCircleOutlineIcon = ionIconSource(addCircleOutlineIconSvg);

export { removeCircleOutlineIcon, addCircleOutlineIcon };
