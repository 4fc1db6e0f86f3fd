import { useEffect, useRef } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { invalidateProviderFor, useAsyncProvider } from '@/core/providers/async-provider';
import { useDerivedProvider } from '@/core/providers/derived-provider';
import { useCurrentUser } from '@/core/providers/use-app-state';
import { HomeRoute } from '@/core/navigation/routes';
import { useIsLandscape, useIsTablet } from '@/core/ui/adaptive';
import { contractStateStyle } from '@/core/ui/contract-state-style';
import { AsyncContent } from '@/core/ui/async-content';
import { ErrorView } from '@/core/ui/error-view';
import { Icon } from '@/core/ui/controls';
import { BackButton, Page, PageContent, PageHeader, Toolbar, ToolbarButtons, ToolbarTitle } from '@/core/ui/frame';
import { StillTrying } from '@/core/ui/still-trying';
import type { ContractDetail } from '../model/contract-detail';
import { contractStateLockedProvider } from '../viewmodel/info-contract-providers';
import { contractDetailViewModelProvider } from '../viewmodel/contract-detail-view-model';
import { DetailTabBar } from './detail-tab-bar';
import { DetailTabPages } from './detail-tab-pages';
import { DetailTabRail } from './detail-tab-rail';
import { detailTabs } from './detail-tabs';
import { releasePreparedDetail } from './prepare-contract-detail';
import { prepareTab, releasePreparedTabs } from './tab-preparation';
import { useDetailWarnings } from './use-detail-warnings';
import { usePreloadTabs } from './use-preload-tabs';
import { useTabSelection } from './use-tab-selection';
import { useWorkActions } from './use-work-actions';
import { WorkButton } from './work-button';
import './contract-detail-screen.css';

function DetailTitle({ detail }: { detail: ContractDetail | undefined }) {
  if (detail === undefined) return <ToolbarTitle>Zakázka</ToolbarTitle>;
  const state = detail.order.state;
  const style = contractStateStyle(state);
  return (
    <ToolbarTitle>
      <span className="contract-detail__title">
        <span className="contract-detail__number" data-testid="contract-number" data-never-cut>
          {detail.number}
        </span>
        <Icon
          icon={style.icon}
          className="contract-detail__state-icon"
          style={{ color: style.color }}
          label={state.trim() === '' ? 'Stav neuveden' : `Stav: ${state}`}
          title={state}
        />
      </span>
    </ToolbarTitle>
  );
}

function DetailWorkButton({ id, detail, work }: { id: number; detail: ContractDetail; work: ReturnType<typeof useWorkActions> }) {
  const user = useCurrentUser();
  const locked = useDerivedProvider(contractStateLockedProvider, id);
  const { busy, startWork, endWork } = work;
  if (user === undefined || locked) return null;
  const working = detail.workRecordUsers.some((record) => record.userId === user.id);
  return <WorkButton working={working} busy={busy} onStart={() => void startWork()} onStop={() => void endWork()} />;
}

/** The bar, and under it what a long wait of its work button says: the bar has no room for it. */
function DetailBar({ id, detail }: { id: number; detail: ContractDetail | undefined }) {
  const work = useWorkActions(id);
  return (
    <>
      <Toolbar>
        <ToolbarButtons slot="start">
          <BackButton defaultHref={HomeRoute.path} />
        </ToolbarButtons>
        <DetailTitle detail={detail} />
        {detail !== undefined && (
          <ToolbarButtons slot="end">
            <DetailWorkButton id={id} detail={detail} work={work} />
          </ToolbarButtons>
        )}
      </Toolbar>
      <StillTrying waiting={work.waiting} className="contract-detail__still-trying" />
    </>
  );
}

function DetailTabsLayout({ id, detail }: { id: number; detail: ContractDetail }) {
  const container = useContainer();
  const selection = useTabSelection(detailTabs.length);
  const select = (index: number) => {
    const tab = detailTabs[index];
    if (tab !== undefined) prepareTab(container, tab, id);
    selection.select(index);
  };
  const tablet = useIsTablet();
  const landscape = useIsLandscape();
  const rail = tablet && landscape;
  // The pages stay the second child in both layouts, so a rotation keeps them (and the selected page).
  return (
    <div className={rail ? 'contract-detail__body contract-detail__body--rail' : 'contract-detail__body'}>
      {rail ? (
        <>
          <DetailTabRail tabs={detailTabs} selected={selection.selected} onSelect={select} />
          <div className="contract-detail__divider" role="presentation" />
        </>
      ) : (
        <DetailTabBar tabs={detailTabs} selected={selection.selected} position={selection.position} onSelect={select} />
      )}
      <DetailTabPages tabs={detailTabs} id={id} detail={detail} selection={selection} />
    </div>
  );
}

/** The technician's workplace for one contract: its number and state, his working time, and the six tabs. */
export function ContractDetailScreen({ id }: { id: number }) {
  const container = useContainer();
  const state = useAsyncProvider(contractDetailViewModelProvider, id);
  useDetailWarnings(id);
  // What the tap that opened the screen started is watched by the screen from here on.
  useEffect(() => releasePreparedDetail(id), [id]);
  useEffect(() => () => releasePreparedTabs(id), [id]);
  const page = useRef<HTMLDivElement>(null);
  usePreloadTabs(detailTabs, page);
  const detail = state.value;

  const body = (
    <AsyncContent
      state={state}
      className="contract-detail__centre"
      rereadFailed="Detail zakázky se nepodařilo znovu načíst. Zobrazené údaje nemusí být aktuální."
      error={
        <ErrorView
          message="Nepodařilo se načíst detail zakázky."
          onRetry={() => void invalidateProviderFor(container, contractDetailViewModelProvider, id)}
        />
      }
    >
      {(value) => <DetailTabsLayout id={id} detail={value} />}
    </AsyncContent>
  );

  return (
    <Page ref={page} className="contract-detail">
      <PageHeader>
        <DetailBar id={id} detail={detail} />
      </PageHeader>
      <PageContent scrollY={false}>{body}</PageContent>
    </Page>
  );
}
