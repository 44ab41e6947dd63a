// Scriptable stand-ins for the platform, for component tests.
import type { ConnectivitySource } from '../src/app/ConnectivityService';
import type { ConnectivityReport } from '../src/platform/connectivity';

export class FakeConnectivity implements ConnectivitySource {
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();

  constructor(private current: ConnectivityReport = ['wifi']) {}

  subscribe(listener: (report: ConnectivityReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async check(): Promise<ConnectivityReport> {
    return this.current;
  }

  emit(report: ConnectivityReport): void {
    this.current = report;
    for (const listener of [...this.listeners]) listener(report);
  }
}
