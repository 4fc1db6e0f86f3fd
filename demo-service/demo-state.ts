import { generateContracts, maxGeneratedContracts, type GeneratedContractOptions } from './fixtures/generated-contracts.ts';
import { catalogueWithLargeContract, fixtureCatalogue, type Catalogue } from './fixtures/catalogue.ts';
import { largeContract } from './fixtures/large-contract.ts';
import { detailContracts, detailPlacements } from './fixtures/detail-contracts.ts';
import { otherContracts } from './fixtures/other-contracts.ts';
import { runningWork } from './fixtures/running-work.ts';
import { storagePlacements } from './fixtures/storage.ts';
import type { ContractFixture, PhotoFixture } from './fixtures/types.ts';
import { workPlanContracts } from './fixtures/work-plan.ts';
import { HttpError, messages } from './http-errors.ts';
import { fixturePhoto } from './png.ts';

const fixtureContracts = (): ContractFixture[] => [...workPlanContracts, ...otherContracts, ...detailContracts];
const fixtureIds = new Set(fixtureContracts().map((fixture) => fixture.id));

export interface StoredFile {
  id: number;
  filename: string;
  contentType: string;
  data: Buffer;
  /** Listed, but answered with 404: a file the service lost. */
  missing?: boolean;
}

export interface RunningWork {
  recordId: number;
  contractId: number;
  userId: number;
  fullName: string;
  start: string;
}

export interface WorkingUser {
  id: number;
  name: string;
}

export const storageCodePattern = /^S[1-9][A-H](0[1-9]|[1-9][0-9])[1-3][XYZ]$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function timeOfDay(moment: Date): string {
  return `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`;
}

function localDay(moment: Date): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}T00:00:00`;
}

/** The workshop's data while the demo service runs; every change lives in memory only. */
export class DemoState {
  readonly contracts = new Map<number, ContractFixture>();
  workPlan: number[] = [];
  running: RunningWork[];
  placements: { code: string; contractId: number }[];
  readonly photos = new Map<string, StoredFile[]>();
  catalogue: Catalogue = fixtureCatalogue;
  readonly documents = new Map<string, StoredFile[]>();
  private nextFileId = 1;
  private nextRecordId = 7001;

  constructor(workPlanSize?: number) {
    for (const fixture of structuredClone(fixtureContracts())) {
      this.contracts.set(fixture.id, fixture);
      this.photos.set(
        fixture.number,
        fixture.photos.map((photo) => this.fixturePhotoFile(photo)),
      );
      this.documents.set(
        fixture.number,
        fixture.documents.map((name) =>
          this.file(name, 'text/plain; charset=utf-8', Buffer.from(`${name}\nZakázka ${fixture.number}: ${fixture.subject}\n`)),
        ),
      );
    }
    this.running = runningWork.map((work) => ({ ...work, recordId: this.nextRecordId++ }));
    this.placements = [...storagePlacements, ...detailPlacements].map((placement) => ({ ...placement }));
    this.setWorkPlanSize(workPlanSize ?? workPlanContracts.length);
  }

  private fixturePhotoFile(photo: PhotoFixture): StoredFile {
    if (photo.broken === undefined) return this.file(photo.filename, 'image/png', fixturePhoto(photo));
    // Declared as a PNG, but no image decoder can read it.
    const file = this.file(photo.filename, 'image/png', Buffer.from('\x89PNG\r\n poškozená data', 'latin1'));
    return photo.broken === 'missing' ? { ...file, missing: true } : file;
  }

  private file(filename: string, contentType: string, data: Buffer): StoredFile {
    return { id: this.nextFileId++, filename, contentType, data };
  }

  /** The first `size` planned fixtures, followed by generated contracts when more are asked for. */
  setWorkPlanSize(size: number, options: GeneratedContractOptions = {}): void {
    if (!Number.isInteger(size) || size < 0 || size > workPlanContracts.length + maxGeneratedContracts) {
      throw new HttpError(400, 'Neplatná velikost plánu práce.');
    }
    const fixed = workPlanContracts.slice(0, size).map((fixture) => fixture.id);
    const generated = generateContracts(size - fixed.length, options);
    for (const [id, fixture] of this.contracts) {
      if (this.isFixture(id)) continue;
      this.contracts.delete(id);
      this.photos.delete(fixture.number);
    }
    for (const fixture of generated) {
      this.contracts.set(fixture.id, fixture);
      if (fixture.photos.length > 0)
        this.photos.set(
          fixture.number,
          fixture.photos.map((photo) => this.fixturePhotoFile(photo)),
        );
    }
    this.running = this.running.filter((work) => this.contracts.has(work.contractId));
    this.placements = this.placements.filter((placement) => this.contracts.has(placement.contractId));
    this.workPlan = [...fixed, ...generated.map((fixture) => fixture.id)];
  }

  /** Puts the contract of 300 findings and 200 materials first in the work plan, with its catalogue. */
  addLargeContract(): void {
    const large = largeContract();
    this.catalogue = catalogueWithLargeContract;
    this.contracts.set(large.id, large);
    this.workPlan = [large.id, ...this.workPlan.filter((id) => id !== large.id)];
  }

  private isFixture(id: number): boolean {
    return fixtureIds.has(id);
  }

  contract(id: number): ContractFixture {
    const found = this.contracts.get(id);
    if (!found) throw new HttpError(404, messages.contractNotFound);
    return found;
  }

  contractByNumber(number: string): ContractFixture | undefined {
    return [...this.contracts.values()].find((candidate) => candidate.number === number);
  }

  /** A contract that may still be recorded on. */
  openContract(id: number): ContractFixture {
    const found = this.contract(id);
    if (found.workStateId !== 0) throw new HttpError(400, messages.contractLocked);
    return found;
  }

  isInWork(contractId: number, userId: number): boolean {
    return this.running.some((work) => work.contractId === contractId && work.userId === userId);
  }

  contractsInWork(userId: number): ContractFixture[] {
    const ids = new Set(this.running.filter((work) => work.userId === userId).map((work) => work.contractId));
    return [...ids].map((id) => this.contract(id));
  }

  startWork(contractId: number, user: WorkingUser, now: Date): void {
    this.openContract(contractId);
    if (this.isInWork(contractId, user.id)) throw new HttpError(400, 'Na této zakázce již práci zaznamenáváte.');
    this.running.push({ recordId: this.nextRecordId++, contractId, userId: user.id, fullName: user.name, start: timeOfDay(now) });
  }

  /** Ends the running work and files it as a recorded stretch of today. */
  endWork(contractId: number, user: WorkingUser, now: Date): void {
    const found = this.contract(contractId);
    const work = this.running.find((entry) => entry.contractId === contractId && entry.userId === user.id);
    if (!work) throw new HttpError(400, 'Na této zakázce nemáte spuštěnou práci.');
    this.running = this.running.filter((entry) => entry !== work);
    const open = found.workCosts.find((cost) => cost.user === user.name && cost.start === work.start && cost.end === '');
    const finished = { user: user.name, finishedOnDate: localDay(now), start: work.start, end: timeOfDay(now) };
    if (open) Object.assign(open, finished);
    else found.workCosts.push(finished);
  }

  removeFromWorkPlan(number: string): void {
    const found = this.contractByNumber(number);
    if (!found || !this.workPlan.includes(found.id)) throw new HttpError(404, 'Zakázka v plánu práce není.');
    this.workPlan = this.workPlan.filter((id) => id !== found.id);
  }

  storageOf(contractId: number): string[] {
    return this.placements.filter((placement) => placement.contractId === contractId).map((placement) => placement.code);
  }

  contractsAt(code: string): ContractFixture[] {
    return this.placements.filter((placement) => placement.code === code).map((placement) => this.contract(placement.contractId));
  }

  addToStorage(code: string, contractId: number): void {
    this.checkStorageCode(code);
    this.contract(contractId);
    if (this.storageOf(contractId).includes(code)) throw new HttpError(400, `Zakázka již je na skladovém místě ${code}.`);
    this.placements.push({ code, contractId });
  }

  removeFromStorage(code: string, contractId: number): void {
    this.checkStorageCode(code);
    this.contract(contractId);
    if (!this.storageOf(contractId).includes(code)) throw new HttpError(404, `Zakázka na skladovém místě ${code} není.`);
    this.placements = this.placements.filter((placement) => !(placement.code === code && placement.contractId === contractId));
  }

  private checkStorageCode(code: string): void {
    if (!storageCodePattern.test(code)) throw new HttpError(400, 'Neplatný kód skladového místa.');
  }

  addPhotos(number: string, files: { filename: string; contentType: string; data: Buffer }[]): void {
    if (!this.contractByNumber(number)) throw new HttpError(404, messages.contractNotFound);
    const stored = files.map((file) => this.file(file.filename, file.contentType, file.data));
    this.photos.set(number, [...(this.photos.get(number) ?? []), ...stored]);
  }

  setMotor(contractId: number, motorId: number): void {
    const found = this.openContract(contractId);
    if (!this.catalogue.motors.some((motor) => motor.id === motorId)) throw new HttpError(404, 'Typ motoru nebyl nalezen.');
    found.motorId = motorId;
  }

  clearMotor(contractId: number): void {
    const found = this.openContract(contractId);
    if (found.findings.length > 0) throw new HttpError(400, 'Typ motoru nelze zrušit, dokud jsou zaznamenány nálezy.');
    found.motorId = null;
  }

  addFinding(contractId: number, findingId: number): void {
    const found = this.openContract(contractId);
    if (!this.catalogue.findings.some((finding) => finding.id === findingId)) throw new HttpError(404, 'Nález nebyl nalezen.');
    if (!found.findings.some((entry) => entry.findingId === findingId)) found.findings.push({ findingId, cooperationNote: null });
  }

  removeFinding(contractId: number, findingId: number): void {
    const found = this.openContract(contractId);
    if (!found.findings.some((entry) => entry.findingId === findingId)) throw new HttpError(404, 'Nález na zakázce není zaznamenán.');
    found.findings = found.findings.filter((entry) => entry.findingId !== findingId);
  }

  completeFinding(contractId: number, kind: 'electrical' | 'mechanical'): void {
    const found = this.openContract(contractId);
    if (kind === 'electrical') found.electricalFindingCompleted = true;
    else found.mechanicalFindingCompleted = true;
  }

  /** Only a recorded cooperation finding of an open contract carries a note. */
  setCooperationNote(contractId: number, findingId: number, note: string): void {
    const found = this.openContract(contractId);
    const entry = found.findings.find((candidate) => candidate.findingId === findingId);
    const finding = this.catalogue.findings.find((candidate) => candidate.id === findingId);
    if (!entry || !finding?.isCooperation) throw new HttpError(400, 'Poznámku lze uložit jen u zaznamenaného kooperačního nálezu.');
    entry.cooperationNote = note;
  }

  addMaterial(contractId: number, materialId: number): void {
    const found = this.openContract(contractId);
    if (!this.catalogue.materials.some((material) => material.id === materialId)) throw new HttpError(404, 'Materiál nebyl nalezen.');
    const entry = found.materials.find((candidate) => candidate.materialId === materialId);
    if (entry) entry.count += 1;
    else found.materials.push({ materialId, count: 1 });
  }

  removeMaterial(contractId: number, materialId: number): void {
    const found = this.openContract(contractId);
    const entry = found.materials.find((candidate) => candidate.materialId === materialId);
    if (!entry) throw new HttpError(404, 'Materiál na zakázce není vykázán.');
    if (entry.count > 1) entry.count -= 1;
    else found.materials = found.materials.filter((candidate) => candidate !== entry);
  }
}
