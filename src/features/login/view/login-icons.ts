// The login screen's icons, drawn inline so that the first screen waits for no icon.

import lockSvg from '@material-symbols/svg-400/outlined/lock.svg?raw';
import mailSvg from '@material-symbols/svg-400/outlined/mail.svg?raw';
import mapSvg from '@material-symbols/svg-400/outlined/map.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import phoneInTalkSvg from '@material-symbols/svg-400/outlined/phone_in_talk.svg?raw';
import visibilitySvg from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import visibilityOffSvg from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import { iconDrawing } from '@/core/ui/inline-icon';

export const personIcon = iconDrawing(personSvg);
export const lockIcon = iconDrawing(lockSvg);
export const visibilityIcon = iconDrawing(visibilitySvg);
export const visibilityOffIcon = iconDrawing(visibilityOffSvg);
export const mapIcon = iconDrawing(mapSvg);
export const phoneInTalkIcon = iconDrawing(phoneInTalkSvg);
export const mailIcon = iconDrawing(mailSvg);
