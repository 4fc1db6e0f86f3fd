// The photo tab's Material icons, as SVG assets for IonIcon.

import addAPhotoIcon from '@material-symbols/svg-400/outlined/add_a_photo.svg?url';
import addPhotoAlternateIcon from '@material-symbols/svg-400/outlined/add_photo_alternate.svg?url';
import brokenImageOutlinedIcon from '@material-symbols/svg-400/outlined/broken_image.svg?url';

export { addAPhotoIcon, addPhotoAlternateIcon, brokenImageOutlinedIcon };
