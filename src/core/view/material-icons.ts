// Material icons by their Material names, as SVG assets for IonIcon.

import wifiOffIcon from '@material-symbols/svg-400/outlined/wifi_off.svg?url';
import settingsOutlinedIcon from '@material-symbols/svg-400/outlined/settings.svg?url';
import documentScannerOutlinedIcon from '@material-symbols/svg-400/outlined/document_scanner.svg?url';
import scheduleOutlinedIcon from '@material-symbols/svg-400/outlined/schedule.svg?url';
import checkCircleOutlineIcon from '@material-symbols/svg-400/outlined/check_circle.svg?url';
import cancelOutlinedIcon from '@material-symbols/svg-400/outlined/cancel.svg?url';
import helpOutlineIcon from '@material-symbols/svg-400/outlined/help.svg?url';
import updateIcon from '@material-symbols/svg-400/outlined/update.svg?url';
import arrowForwardIosIcon from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?url';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?url';
import inventory2OutlinedIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?url';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?url';
import errorOutlineIcon from '@material-symbols/svg-400/outlined/error.svg?url';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?url';
import infoOutlineIcon from '@material-symbols/svg-400/outlined/info.svg?url';
import warehouseOutlinedIcon from '@material-symbols/svg-400/outlined/warehouse.svg?url';
import flashOnIcon from '@material-symbols/svg-400/outlined/flash_on.svg?url';
import flashOffIcon from '@material-symbols/svg-400/outlined/flash_off.svg?url';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?url';
import lightModeOutlinedIcon from '@material-symbols/svg-400/outlined/light_mode.svg?url';
import darkModeOutlinedIcon from '@material-symbols/svg-400/outlined/dark_mode.svg?url';
import brightnessAutoOutlinedIcon from '@material-symbols/svg-400/outlined/brightness_auto.svg?url';
import textDecreaseIcon from '@material-symbols/svg-400/outlined/text_decrease.svg?url';
import textFieldsIcon from '@material-symbols/svg-400/outlined/text_fields.svg?url';
import textIncreaseIcon from '@material-symbols/svg-400/outlined/text_increase.svg?url';
import logoutIcon from '@material-symbols/svg-400/outlined/logout.svg?url';
import photoLibraryOutlinedIcon from '@material-symbols/svg-400/outlined/photo_library.svg?url';
import factCheckOutlinedIcon from '@material-symbols/svg-400/outlined/fact_check.svg?url';
import widgetsOutlinedIcon from '@material-symbols/svg-400/outlined/widgets.svg?url';
import engineeringOutlinedIcon from '@material-symbols/svg-400/outlined/engineering.svg?url';
import stopCircleIcon from '@material-symbols/svg-400/outlined/stop_circle.svg?url';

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
