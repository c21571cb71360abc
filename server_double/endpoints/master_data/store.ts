// The master-data lists under `state.store.masterData`, seeded on first use.
import type { DoubleState } from '../../data/state';
import { MasterData, seedMasterData } from './seed';

export function masterData(state: DoubleState): MasterData {
  const s = state.store as { masterData?: Partial<MasterData> };
  s.masterData = { ...seedMasterData(), ...s.masterData };
  return s.masterData as MasterData;
}

