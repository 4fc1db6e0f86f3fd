import { useCallback, useState } from 'react';
import { useContainer } from '@/core/providers/container-context';
import { useConfirm } from '@/core/ui/overlays';
import { useScreenAction } from '@/core/ui/use-screen-action';
import type { WorkRecordsFinding, WorkRecordsMotor } from '@/features/contract_detail/model/work-records-findings';
import { findingsViewModelProvider } from '@/features/contract_detail/viewmodel/findings-view-model';
import { completionQuestion, completionTitle, findingsMessages, type FindingKind } from './findings-messages';
import type { NoteRequest } from './cooperation-note-dialog';
import { noteDraftsProvider } from './note-drafts';

/** The tab's actions on the view model, with the busy flag and the failure messages. */
export function useFindingsActions(contractId: number) {
  const container = useContainer();
  const confirm = useConfirm();
  const { busy, whileBusy, show, shown } = useScreenAction();
  const [noteRequest, setNoteRequest] = useState<NoteRequest | undefined>(undefined);

  const viewModel = useCallback(() => findingsViewModelProvider.viewModel(container, contractId), [container, contractId]);
  const drafts = container.read(noteDraftsProvider);

  const selectMotor = useCallback(
    (motor: WorkRecordsMotor) =>
      viewModel()
        .selectMotor(motor)
        .catch(() => show(findingsMessages.selectMotorFailed)),
    [viewModel, show],
  );

  const changeMotor = useCallback(
    () =>
      viewModel()
        .changeMotor()
        .catch(() => show(findingsMessages.changeMotorFailed)),
    [viewModel, show],
  );

  const toggleFinding = useCallback(
    (finding: WorkRecordsFinding) =>
      whileBusy(() => viewModel().toggleFinding(finding), finding.isSelected ? findingsMessages.removeFailed : findingsMessages.addFailed),
    [viewModel, whileBusy],
  );

  const completeFinding = useCallback(
    async (kind: FindingKind) => {
      if (!(await confirm(completionTitle, completionQuestion(kind))) || !shown()) return;
      await whileBusy(
        () => (kind === 'electrical' ? viewModel().completeElectricalFinding() : viewModel().completeMechanicalFinding()),
        findingsMessages.completeFailed,
      );
    },
    [confirm, shown, viewModel, whileBusy],
  );

  const editCooperationNote = useCallback(
    (finding: WorkRecordsFinding) =>
      setNoteRequest({
        findingId: finding.id,
        name: finding.name,
        text: drafts.get(contractId, finding.id) ?? finding.cooperationNote ?? '',
      }),
    [drafts, contractId],
  );

  const saveCooperationNote = useCallback(
    async (text: string): Promise<boolean> => {
      const request = noteRequest;
      if (request === undefined) return false;
      // Kept until the service has it: a failure or a lost connection must not cost the technician his text.
      drafts.keep(contractId, request.findingId, text);
      const saved = await whileBusy(() => viewModel().saveCooperationNote(request.findingId, text), findingsMessages.noteFailed);
      if (saved) {
        drafts.drop(contractId, request.findingId);
        if (shown()) setNoteRequest(undefined);
      }
      return saved;
    },
    [noteRequest, drafts, contractId, whileBusy, viewModel, shown],
  );

  const cancelCooperationNote = useCallback(() => {
    if (noteRequest !== undefined) drafts.drop(contractId, noteRequest.findingId);
    setNoteRequest(undefined);
  }, [noteRequest, drafts, contractId]);

  // Only the request whose dialog has gone: the technician may have opened the next one meanwhile.
  const closeCooperationNote = useCallback((closed: NoteRequest) => setNoteRequest((open) => (open === closed ? undefined : open)), []);

  return {
    busy,
    selectMotor,
    changeMotor,
    toggleFinding,
    completeFinding,
    noteRequest,
    editCooperationNote,
    saveCooperationNote,
    cancelCooperationNote,
    closeCooperationNote,
  };
}
