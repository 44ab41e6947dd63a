// Holds the connected flag and tells its listeners after every report.
import { connectivity, meansNoConnection, type ConnectivityReport } from '../platform/connectivity';

type Listener = () => void;

export interface ConnectivitySource {
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
  check(): Promise<ConnectivityReport>;
}

function sameReport(a: ConnectivityReport | undefined, b: ConnectivityReport): boolean {
  return a !== undefined && a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/**
 * Follows the platform's reports, dropping a report equal to the previous
 * one; `onReport` gets the rest.
 */
export function subscribeDistinct(
  source: ConnectivitySource,
  onReport: (report: ConnectivityReport) => void,
): () => void {
  let last: ConnectivityReport | undefined;
  return source.subscribe((report) => {
    if (sameReport(last, report)) return;
    last = report;
    onReport(report);
  });
}

export class ConnectivityService {
  private connectedFlag = true;
  private readonly listeners = new Set<Listener>();
  private readonly unsubscribe: () => void;
  private version = 0;

  constructor(source: ConnectivitySource = connectivity) {
    this.unsubscribe = subscribeDistinct(source, (report) => this.set(report));
    source.check().then(
      (report) => this.set(report),
      () => undefined,
    );
  }

  get connected(): boolean {
    return this.connectedFlag;
  }

  /** Changes with every notification, for stores that compare snapshots. */
  get snapshot(): number {
    return this.version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }

  private set(report: ConnectivityReport): void {
    this.connectedFlag = !meansNoConnection(report);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
