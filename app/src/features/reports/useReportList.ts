import { useEffect, useState } from 'react';
import { useServices } from '../../core/state/services';
import { useNotifier } from '../../core/state/useNotifier';
import { ReportList, type ReportListView } from './reportList';

/** A report list that loads while its screen is shown, and the list's state. */
export function useReportList<S>(view: ReportListView<S>) {
  const { reportsRepository } = useServices();
  const [list] = useState(() => new ReportList(reportsRepository, view));
  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);
  const state = useNotifier(list, (current) => current.state);
  const loading = useNotifier(list, (current) => current.loading);
  return { list, state, loading };
}
