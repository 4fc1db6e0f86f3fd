import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@rdlabo/ionic-theme-md3/dist/css/default-variables.css';
// The theme's components one by one, for the toolkit's elements the app shows; the UI kit draws its buttons, cards,
// lists and segments itself.
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-action-sheet.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-alert.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-chip.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-content.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-datetime.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-fab.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-loading.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-modal.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-picker.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-popover.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-range.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-searchbar.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-tabs.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-toast.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-toggle.css';
import '@rdlabo/ionic-theme-md3/dist/css/components/ion-toolbar.css';
import './app-styles.css';
import './design-system.css';
