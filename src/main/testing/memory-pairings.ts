import type { PairingRecord, PairingStore } from "../bridge/pairing-record.js";

/** Bridge pairings kept in memory, for tests that run the bridge server without a pairing file. */
export class MemoryPairings implements PairingStore {
  records: PairingRecord[] = [];
  list() {
    return [...this.records];
  }
  add(record: PairingRecord) {
    this.records.push(record);
  }
  remove(id: string) {
    this.records = this.records.filter((r) => r.pairingKeyId !== id);
  }
}
