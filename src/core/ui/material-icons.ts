// Material icons by their Material names, as SVG assets for IonIcon.

import wifiOffIconSvg from '@material-symbols/svg-400/outlined/wifi_off.svg?raw';
import settingsOutlinedIconSvg from '@material-symbols/svg-400/outlined/settings.svg?raw';
import documentScannerOutlinedIconSvg from '@material-symbols/svg-400/outlined/document_scanner.svg?raw';
import scheduleOutlinedIconSvg from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import checkCircleOutlineIconSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import cancelOutlinedIconSvg from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import helpOutlineIconSvg from '@material-symbols/svg-400/outlined/help.svg?raw';
import updateIconSvg from '@material-symbols/svg-400/outlined/update.svg?raw';
import arrowForwardIosIconSvg from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw';
import checkIconSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import inventory2OutlinedIconSvg from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import refreshIconSvg from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import errorOutlineIconSvg from '@material-symbols/svg-400/outlined/error.svg?raw';
import arrowBackIconSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import infoOutlineIconSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import warehouseOutlinedIconSvg from '@material-symbols/svg-400/outlined/warehouse.svg?raw';
import flashOnIconSvg from '@material-symbols/svg-400/outlined/flash_on.svg?raw';
import flashOffIconSvg from '@material-symbols/svg-400/outlined/flash_off.svg?raw';
import closeIconSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import lightModeOutlinedIconSvg from '@material-symbols/svg-400/outlined/light_mode.svg?raw';
import darkModeOutlinedIconSvg from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
import brightnessAutoOutlinedIconSvg from '@material-symbols/svg-400/outlined/brightness_auto.svg?raw';
import textDecreaseIconSvg from '@material-symbols/svg-400/outlined/text_decrease.svg?raw';
import textFieldsIconSvg from '@material-symbols/svg-400/outlined/text_fields.svg?raw';
import textIncreaseIconSvg from '@material-symbols/svg-400/outlined/text_increase.svg?raw';
import logoutIconSvg from '@material-symbols/svg-400/outlined/logout.svg?raw';
import photoLibraryOutlinedIconSvg from '@material-symbols/svg-400/outlined/photo_library.svg?raw';
import factCheckOutlinedIconSvg from '@material-symbols/svg-400/outlined/fact_check.svg?raw';
import widgetsOutlinedIconSvg from '@material-symbols/svg-400/outlined/widgets.svg?raw';
import engineeringOutlinedIconSvg from '@material-symbols/svg-400/outlined/engineering.svg?raw';
import stopCircleIconSvg from '@material-symbols/svg-400/outlined/stop_circle.svg?raw';
import { ionIconSource } from './inline-icon';

/**
 * Each constant holds what ionIconSource returns for the raw text of one SVG. The calls run once,
 * when the module is first loaded, and all importers share the results. A new icon needs three
 * entries: its import, its constant and its name in the export list.
 */
const wifiOffIcon = ionIconSource(wifiOffIconSvg);
const settingsOutlinedIcon = ionIconSource(settingsOutlinedIconSvg);
/**
 * The kit's own icons module exports this name too, and checkIcon as well; ScanButton takes its
 * icon from there, not from here. The import path decides which one a caller gets, so check it
 * when code moves between the two.
 */
const documentScannerOutlinedIcon = ionIconSource(documentScannerOutlinedIconSvg);
const scheduleOutlinedIcon = ionIconSource(scheduleOutlinedIconSvg);
/**
 * The constant and its file differ in name here: the drawing is check_circle.svg, with no
 * "outline" in it. helpOutlineIcon, errorOutlineIcon and infoOutlineIcon are named the same way,
 * after help.svg, error.svg and info.svg.
 */
const checkCircleOutlineIcon = ionIconSource(checkCircleOutlineIconSvg);
const cancelOutlinedIcon = ionIconSource(cancelOutlinedIconSvg);
const helpOutlineIcon = ionIconSource(helpOutlineIconSvg);
/**
 * A name without "Outlined" does not mean a filled drawing: this one comes from the outlined
 * directory like all the others.
 */
const updateIcon = ionIconSource(updateIconSvg);
/**
 * Drawn from arrow_forward_ios.svg, whereas arrowBackIcon comes from the plain arrow_back.svg, so
 * the two are not one symbol in two directions.
 */
const arrowForwardIosIcon = ionIconSource(arrowForwardIosIconSvg);
const checkIcon = ionIconSource(checkIconSvg);
/**
 * The 2 is part of the symbol's file name, inventory_2, and does not number a second constant.
 */
const inventory2OutlinedIcon = ionIconSource(inventory2OutlinedIconSvg);
const refreshIcon = ionIconSource(refreshIconSvg);
const errorOutlineIcon = ionIconSource(errorOutlineIconSvg);
const arrowBackIcon = ionIconSource(arrowBackIconSvg);
const infoOutlineIcon = ionIconSource(infoOutlineIconSvg);
const warehouseOutlinedIcon = ionIconSource(warehouseOutlinedIconSvg);
/**
 * The on and off drawings are separate files, and both arguments are plain strings: swapping them
 * would still compile and would show only on the screen.
 */
const flashOnIcon = ionIconSource(flashOnIconSvg);
const flashOffIcon = ionIconSource(flashOffIconSvg);
const closeIcon = ionIconSource(closeIconSvg);
const lightModeOutlinedIcon = ionIconSource(lightModeOutlinedIconSvg);
const darkModeOutlinedIcon = ionIconSource(darkModeOutlinedIconSvg);
const brightnessAutoOutlinedIcon = ionIconSource(brightnessAutoOutlinedIconSvg);
const textDecreaseIcon = ionIconSource(textDecreaseIconSvg);
const textFieldsIcon = ionIconSource(textFieldsIconSvg);
const textIncreaseIcon = ionIconSource(textIncreaseIconSvg);
const logoutIcon = ionIconSource(logoutIconSvg);
const photoLibraryOutlinedIcon = ionIconSource(photoLibraryOutlinedIconSvg);
const factCheckOutlinedIcon = ionIconSource(factCheckOutlinedIconSvg);
const widgetsOutlinedIcon = ionIconSource(widgetsOutlinedIconSvg);
const engineeringOutlinedIcon = ionIconSource(engineeringOutlinedIconSvg);
const stopCircleIcon = ionIconSource(stopCircleIconSvg);

/**
 * The constants are not exported where they are declared, so one left out of this list cannot be
 * imported elsewhere. They go out under their own names, so renaming a constant changes the name
 * its importers must use.
 */
export {
  wifiOffIcon,
  settingsOutlinedIcon,
  documentScannerOutlinedIcon,
  scheduleOutlinedIcon,
  checkCircleOutlineIcon,
  cancelOutlinedIcon,
  helpOutlineIcon,
  updateIcon,
  arrowForwardIosIcon,
  checkIcon,
  inventory2OutlinedIcon,
  refreshIcon,
  errorOutlineIcon,
  arrowBackIcon,
  infoOutlineIcon,
  warehouseOutlinedIcon,
  flashOnIcon,
  flashOffIcon,
  closeIcon,
  lightModeOutlinedIcon,
  darkModeOutlinedIcon,
  brightnessAutoOutlinedIcon,
  textDecreaseIcon,
  textFieldsIcon,
  textIncreaseIcon,
  logoutIcon,
  photoLibraryOutlinedIcon,
  factCheckOutlinedIcon,
  widgetsOutlinedIcon,
  engineeringOutlinedIcon,
  stopCircleIcon,
};
