import { type ContentProgressRecord, seedContentProgress } from './seed_content_progress';

/**
 * What the care API keeps of the patients' progress on the knowledge tracks: one record
 * per patient and content, the last one sent, in the order the contents were first sent.
 */
export class ContentProgressRecords {
  private records = seedContentProgress();

  reset(): void {
    this.records = seedContentProgress();
  }

  /** The patient's records, oldest content first. */
  of(patientId: string): ContentProgressRecord[] {
    return structuredClone(this.records.get(patientId) ?? []);
  }

  /** Keeps `record` in place of the patient's earlier record of the same content. */
  record(patientId: string, record: ContentProgressRecord): void {
    const records = this.records.get(patientId) ?? [];
    const index = records.findIndex((kept) => kept.content_id === record.content_id);
    if (index === -1) records.push(structuredClone(record));
    else records[index] = structuredClone(record);
    this.records.set(patientId, records);
  }
}
