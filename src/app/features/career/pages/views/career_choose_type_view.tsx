// The type drop-down: it starts with nothing chosen and hands the chosen
// career type to the page.
import React, { useState } from 'react';
import type { HistoryCareerModel } from '@/shared/models/setting_master_data_response';
import type { DropDownEntry } from '@/shared/widgets/drop_down_field';
import type { Load } from '../career_request_state';
import { CareerDropDownRow } from '../widgets/career_drop_down_row';

/**
 * Turns the loaded career types into drop-down entries and reports a choice in two places: its own
 * state, which the field displays, and onChange, which tells the page. The choice lives only here,
 * so the page cannot preset or clear it through props, and a remount starts again at null. Entries
 * exist only in the done state; while loading or after a failure the list is empty and the label
 * says why.
 */
export function CareerChooseTypeView({
  onChange,
  historyCareer,
}: {
  onChange: (type: HistoryCareerModel) => void;
  historyCareer: Load<HistoryCareerModel[]>;
}) {
  // Holds the whole row, not its id. The equals function below compares history_id, so the choice
  // can still be matched after a reload has built new objects.
  const [chosen, setChosen] = useState<HistoryCareerModel | null>(null);
  const entries: DropDownEntry<HistoryCareerModel>[] =
    historyCareer.state === 'done' ? historyCareer.data.map((t) => ({ label: t.name ?? '', value: t })) : [];
  const label = historyCareer.state === 'loading' ? 'Loading...' : historyCareer.state === 'failed' ? 'Gagal mendapatkan data' : 'Tipe karir';
  return (
    <CareerDropDownRow
      testID="career_request.type"
      label={label}
      icon={null}
      load={historyCareer}
      entries={entries}
      value={chosen}
      equals={(a, b) => a.history_id === b.history_id}
      error={historyCareer.state === 'failed' ? historyCareer.error : null}
      onChange={(t) => {
        setChosen(t);
        onChange(t);
      }}
    />
  );
}
