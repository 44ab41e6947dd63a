// The platform's connectivity reports, each a list of connection kinds
// ("wifi", "mobile", "ethernet", "none", …).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectivityReport = readonly string[];

const KIND: Readonly<Record<string, string>> = { cellular: 'mobile', wimax: 'mobile' };

export function reportOf(state: NetInfoState): ConnectivityReport {
  if (state.isConnected === false || state.type === 'none') return ['none'];
  return [KIND[state.type] ?? state.type];
}

/** A report means no connection when it is empty or its first entry is "none". */
export function meansNoConnection(report: ConnectivityReport): boolean {
  return report.length === 0 || report[0] === 'none';
}

export const connectivity = {
  /** Calls the listener with every report; returns the unsubscribe function. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void {
    return NetInfo.addEventListener((state) => listener(reportOf(state)));
  },
  async check(): Promise<ConnectivityReport> {
    return reportOf(await NetInfo.fetch());
  },
};
