// An Ionic React tabs starter (a list whose row opens a detail of six tab routes, each a page of labelled values),
// the yardstick of the app's contract detail. Written after Ionic's documented tabs pattern: one outlet of tab
// routes inside IonTabs, with IonTabBar's buttons naming the tab routes.
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { buildOutline, constructOutline, cubeOutline, imagesOutline, informationCircleOutline, listOutline } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, useParams } from 'react-router-dom';
import { items, tabsOfValues, type TabOfValues } from './values';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';

setupIonicReact();

const icons = [informationCircleOutline, imagesOutline, listOutline, cubeOutline, buildOutline, constructOutline];

function ItemList() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Zakázky</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {items.map((item) => (
            <IonItem key={item.id} button routerLink={`/items/${item.id}/info`} detail>
              <IonLabel>
                <h2>{item.number}</h2>
                <p>{item.subject}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

function TabPage({ tab }: { tab: TabOfValues }) {
  const { id } = useParams();
  const item = items.find((candidate) => String(candidate.id) === id);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/items" />
          </IonButtons>
          <IonTitle>{item?.number ?? 'Zakázka'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonListHeader>
            <IonLabel>{tab.title}</IonLabel>
          </IonListHeader>
          {tab.values.map(([label, value], index) => (
            <IonItem key={index}>
              <IonLabel>
                <p>{label}</p>
                <h3>{value}</h3>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

function ItemTabs() {
  const { id } = useParams();
  return (
    <IonTabs>
      <IonRouterOutlet>
        {tabsOfValues.map((tab) => (
          <Route key={tab.path} path={tab.path} element={<TabPage tab={tab} />} />
        ))}
        <Route index element={<Navigate to="info" replace />} />
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        {tabsOfValues.map((tab, index) => (
          <IonTabButton key={tab.path} tab={tab.path} href={`/items/${id}/${tab.path}`}>
            <IonIcon aria-hidden="true" icon={icons[index]} />
            <IonLabel>{tab.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}

function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/items" element={<ItemList />} />
          <Route path="/items/:id/*" element={<ItemTabs />} />
          <Route path="/" element={<Navigate to="/items" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
