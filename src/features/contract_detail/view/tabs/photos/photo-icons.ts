// The photo tab's Material icons, as SVG assets for IonIcon.

import addAPhotoIconSvg from '@material-symbols/svg-400/outlined/add_a_photo.svg?raw';
import addPhotoAlternateIconSvg from '@material-symbols/svg-400/outlined/add_photo_alternate.svg?raw';
import brokenImageOutlinedIconSvg from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import { ionIconSource } from '@/core/ui/inline-icon';

const addAPhotoIcon = ionIconSource(addAPhotoIconSvg);
const addPhotoAlternateIcon = ionIconSource(addPhotoAlternateIconSvg);
const brokenImageOutlinedIcon = ionIconSource(brokenImageOutlinedIconSvg);

export { addAPhotoIcon, addPhotoAlternateIcon, brokenImageOutlinedIcon };
