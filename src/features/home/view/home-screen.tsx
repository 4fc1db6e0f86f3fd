import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { invalidateProvider, peekAsyncProvider, useAsyncProvider } from '@/core/providers/async-provider';
import { useNavigation } from '@/core/navigation/app-navigation';
import { usePushRoute } from '@/core/navigation/route-preparation';
import { ContractDetailRoute, SettingsRoute } from '@/core/navigation/routes';
import { TabletCenteredContent, useIsTablet } from '@/core/ui/adaptive';
import { IconButton, settingsOutlinedIcon } from '@/core/ui/controls';
import { Page, PageContent, PageHeader, Toolbar, ToolbarButtons, ToolbarTitle } from '@/core/ui/frame';
import { PullToRefresh } from '@/core/ui/gestures';
import { useScreenAction } from '@/core/ui/use-screen-action';
import type { MyContractItem } from '../model/contract-list-records';
import { homeActionsProvider, invalidateHomeLists, myContractsInWorkProvider, myWorkPlanProvider } from '../viewmodel/home-providers';
import { contractNumberMask } from './contract-number-mask';
import { HomeList } from './home-list';
import { homeListEntries } from './home-list-entries';
import { SearchContractWidget } from './search-contract-widget';
import { useSearchField } from '@/core/ui/use-search-field';
import './home-screen.css';

export function HomeScreen() {
  const container = useContainer();
  const router = useNavigation();
  const pushRoute = usePushRoute();
  const { shown, show, whileBusy } = useScreenAction();
  const field = useSearchField();
  const inWork = useAsyncProvider(myContractsInWorkProvider);
  const workPlan = useAsyncProvider(myWorkPlanProvider);
  const entries = homeListEntries(inWork, workPlan);
  const tablet = useIsTablet();

  const content = useRef<HTMLIonContentElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void content.current?.getScrollElement().then((element) => shown() && setScrollElement(element));
  }, [shown]);

  // A list that failed earlier (say, while the connection was lost) is fetched again once the screen is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      for (const list of [myContractsInWorkProvider, myWorkPlanProvider]) {
        if (peekAsyncProvider(container, list, undefined) === 'error') void invalidateProvider(container, list);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);

  const { clear: clearSearchField } = field;

  const openContract = useCallback(
    (item: MyContractItem) => {
      clearSearchField();
      pushRoute(ContractDetailRoute.location(item.id));
    },
    [clearSearchField, pushRoute],
  );

  const markContractAsCompleted = useCallback(
    (item: MyContractItem) =>
      whileBusy(async () => {
        await container.read(homeActionsProvider).finishMyContract(item.number);
        show(`${item.number} byla odebrána z plánu práce.`);
      }, `${item.number} se nepodařilo odebrat z plánu práce!`),
    [container, whileBusy, show],
  );

  const refreshAll = () => {
    void invalidateHomeLists(container);
    clearSearchField();
  };

  // A tap beside the field takes the focus from it and empties it. The browser moves the focus
  // away on pointer-down, so whether a control of the screen held it is noted before that.
  const focusWasInside = useRef(false);
  const onPagePointerDown = () => {
    const active = document.activeElement;
    focusWasInside.current = active !== null && active !== page.current && page.current?.contains(active) === true;
  };
  const onPageClick = (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.closest('.search-contract__field-box') !== null) return;
    if (focusWasInside.current) clearSearchField();
    focusWasInside.current = false;
  };

  return (
    <Page ref={page} onPointerDownCapture={onPagePointerDown} onClick={onPageClick}>
      <PageHeader>
        <Toolbar className={tablet ? 'home-screen__bar--centred' : undefined}>
          <ToolbarTitle>TAMREL Dudude</ToolbarTitle>
          <ToolbarButtons slot="end">
            <IconButton
              icon={settingsOutlinedIcon}
              label="Nastavení"
              onClick={() => {
                clearSearchField();
                router.push(SettingsRoute.path, 'forward', 'push');
              }}
            />
          </ToolbarButtons>
        </Toolbar>
      </PageHeader>
      <PageContent ref={content}>
        <PullToRefresh onRefresh={refreshAll} />
        <div className="home-screen__body">
          <TabletCenteredContent maxWidth={840}>
            <HomeList
              entries={entries}
              scrollElement={scrollElement}
              leading={<SearchContractWidget field={field} mask={contractNumberMask} />}
              onOpen={openContract}
              onComplete={(item) => void markContractAsCompleted(item)}
            />
          </TabletCenteredContent>
        </div>
      </PageContent>
    </Page>
  );
}
