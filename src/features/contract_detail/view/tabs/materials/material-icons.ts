// The piece buttons' icons: remove_circle_outline (do_not_disturb_on among the symbols) and add_circle_outline.

import removeCircleOutlineIcon from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg?url';
import addCircleOutlineIcon from '@material-symbols/svg-400/outlined/add_circle.svg?url';

export { removeCircleOutlineIcon, addCircleOutlineIcon };
